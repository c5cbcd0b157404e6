import { mkdtempSync, readdirSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hayQueConstruir, SELLO_AJUSTES, selloAjustes } from "./construir";

const RAIZ = resolve(import.meta.dirname, "..");
const LIGA = "Liga de prueba del sello";
const env = { ...process.env, CDA_LIGA: LIGA };

// A copy of the checkout's shape: dist/ from a real build with CDA_LIGA set, and one source file.
let copia: string;

beforeAll(async () => {
  copia = mkdtempSync(join(tmpdir(), "cda-construir-"));
  const antes = process.env.CDA_LIGA;
  process.env.CDA_LIGA = LIGA;
  try {
    await build({
      root: RAIZ,
      configFile: join(RAIZ, "vite.config.ts"),
      logLevel: "silent",
      build: { outDir: join(copia, "dist"), emptyOutDir: true },
    });
  } finally {
    if (antes === undefined) delete process.env.CDA_LIGA;
    else process.env.CDA_LIGA = antes;
  }
  writeFileSync(join(copia, "index.html"), "<!doctype html>");
  const antiguo = new Date(Date.now() - 60_000);
  utimesSync(join(copia, "index.html"), antiguo, antiguo);
}, 120_000);

afterAll(() => rmSync(copia, { recursive: true, force: true }));

describe("npm start's build decision", () => {
  it("finds the build made with the same settings up to date", () => {
    const paginas = readdirSync(join(copia, "dist/assets")).filter((f) => f.endsWith(".js"));
    const conLiga = paginas.filter((f) =>
      readFileSync(join(copia, "dist/assets", f), "utf8").includes(LIGA),
    );
    expect(conLiga.length).toBeGreaterThan(0);
    expect(readFileSync(join(copia, "dist", SELLO_AJUSTES), "utf8")).toBe(selloAjustes(env));
    expect(hayQueConstruir(copia, env)).toBe(false);
  });

  it("builds again when a public setting changed, by variable or in deployment.json", () => {
    expect(hayQueConstruir(copia, { ...env, CDA_LIGA: "Otra liga" })).toBe(true);
    const { CDA_LIGA: _, ...sinVariable } = env;
    expect(hayQueConstruir(copia, sinVariable)).toBe(true);

    const ajustes = JSON.parse(readFileSync(join(RAIZ, "config/deployment.json"), "utf8"));
    const archivo = join(copia, "deployment.json");
    writeFileSync(archivo, JSON.stringify({ ...ajustes, liga: LIGA }));
    expect(hayQueConstruir(copia, sinVariable, archivo)).toBe(false);
    writeFileSync(archivo, JSON.stringify({ ...ajustes, liga: LIGA, copa: "Otra copa" }));
    expect(hayQueConstruir(copia, sinVariable, archivo)).toBe(true);
  });

  it("builds again when a source is newer than the build, or the stamp is missing", () => {
    const fuente = join(copia, "index.html");
    const futuro = new Date(Date.now() + 60_000);
    utimesSync(fuente, futuro, futuro);
    expect(hayQueConstruir(copia, env)).toBe(true);
    const antiguo = new Date(Date.now() - 60_000);
    utimesSync(fuente, antiguo, antiguo);
    expect(hayQueConstruir(copia, env)).toBe(false);

    const sello = join(copia, "dist", SELLO_AJUSTES);
    const guardado = readFileSync(sello);
    rmSync(sello);
    expect(hayQueConstruir(copia, env)).toBe(true);
    writeFileSync(sello, guardado);
  });
});
