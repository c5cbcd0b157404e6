import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hayQueConstruir, SELLO_AJUSTES, selloAjustes } from "./construir.ts";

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

describe("the build's output", () => {
  const assets = () => readdirSync(join(copia, "dist/assets"));

  it("ships html2canvas-pro only, and neither canvg nor DOMPurify", () => {
    const scripts = assets().filter((f) => f.endsWith(".js"));
    expect(scripts.filter((f) => /html2canvas/i.test(f))).toEqual([
      expect.stringMatching(/^html2canvas-pro\b/),
    ]);
    expect(scripts.filter((f) => /canvg|purify|^index\.es-/i.test(f))).toEqual([]);
  });

  it("puts brotli and gzip copies beside the text files only", () => {
    const texto = assets().filter((f) => /\.(js|css)$/.test(f));
    const grandes = texto.filter((f) => readFileSync(join(copia, "dist/assets", f)).length > 4096);
    expect(grandes.length).toBeGreaterThan(3);
    for (const f of grandes) {
      expect(existsSync(join(copia, "dist/assets", `${f}.br`)), f).toBe(true);
      expect(existsSync(join(copia, "dist/assets", `${f}.gz`)), f).toBe(true);
    }
    expect(existsSync(join(copia, "dist/index.html.br"))).toBe(true);
    const comprimidos = readdirSync(join(copia, "dist"), { recursive: true, encoding: "utf8" });
    expect(comprimidos.filter((f) => /\.(png|jpg|ico|woff2?)\.(br|gz)$/.test(f))).toEqual([]);
  });

  it("serves the icons and the full-size photos from the site's root", () => {
    for (const f of ["icon-192.png", "icon-512.png", "favicon.ico", "fotos/alex-m.jpg"]) {
      expect(existsSync(join(copia, "dist", f)), f).toBe(true);
    }
  });
});
