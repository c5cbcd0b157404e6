// Draws the season's pictures (club crest, rival crests, player photos) and the site's icons
// from our own vector drawings, in Node. Writes one module of data URLs, sized for the screens
// and documents that show them (it loads before the first screen), and the files that the site
// serves as they are: icons, favicon and full-size photos. Run by the Vite plugin in
// assetsPlugin.ts when the output is missing or older than its inputs; `npx tsx
// scripts/generate-assets.ts [--forzar]` runs it by hand.
import { createHash, randomUUID } from "node:crypto";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { JUGADORES } from "../shared/temporada/jugadores.ts";
import { RIVALES_CON_ESCUDO } from "../shared/temporada/rivales.ts";
import { direccionFotoCompleta } from "../src/temporada/imagenes/fotoCompleta.ts";
import { ico } from "./codificadores.ts";
import { svgEscudoClub } from "./dibujos/escudoClub.ts";
import { DISENOS_RIVALES, svgEscudoRival } from "./dibujos/escudoRival.ts";
import { ARCHIVO_FUENTE } from "./dibujos/fuente.ts";
import { svgRetrato } from "./dibujos/retrato.ts";
import { rasterizar } from "./rasterizar.ts";

const RAIZ = resolve(import.meta.dirname, "..");
const DIR_GENERADO = join(RAIZ, "src/temporada/imagenes/generated");
export const ARCHIVO_RECURSOS = join(DIR_GENERADO, "recursos.js");
/** Files served at the site's root, under the same relative paths. */
export const DIR_PUBLICO = join(DIR_GENERADO, "publico");
const ARCHIVO_HUELLA = join(DIR_GENERADO, "huella.txt");

/** Players we have no photo of yet; the screens show their initials. */
export const SIN_FOTO: readonly string[] = [
  "Luis Cabrera",
  "Toni Belmonte",
  "Fran Mediavilla",
  "Yeray Cano",
];

// The crest is shown at most 76 px wide on screen and about 270 px in the share pictures.
export const LADO_ESCUDO = 256;
export const LADO_ESCUDO_RIVAL = 256;
// Photos sit on cards, tiles and documents: 64 px discs on a 2× screen.
export const LADO_FOTO = 128;
// The goal share picture covers 1200 × 630 with the scorer's photo.
export const LADO_FOTO_COMPLETA = 1200;
const CALIDAD_FOTO = 0.8;
export const ICONOS = [192, 512] as const;
const LADOS_FAVICON = [16, 32, 48];

export interface Recursos {
  ESCUDO: string;
  FOTOS_JUGADOR: Record<string, string>;
  ESCUDOS_RIVALES: Record<string, string>;
}

const require = createRequire(import.meta.url);
const CODIFICADORES = ["@resvg/resvg-js", "@jsquash/jpeg", "image-q", "fast-png"];

/** Everything the pictures depend on: change any of it and they are drawn again. */
function huella(): string {
  const aqui = import.meta.dirname;
  const fuentes = [
    import.meta.filename,
    join(aqui, "rasterizar.ts"),
    join(aqui, "codificadores.ts"),
    join(RAIZ, "src/temporada/imagenes/fotoCompleta.ts"),
    ARCHIVO_FUENTE,
    ...readdirSync(join(aqui, "dibujos"))
      .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
      .sort()
      .map((f) => join(aqui, "dibujos", f)),
  ];
  const hash = createHash("sha256");
  for (const f of fuentes) hash.update(readFileSync(f));
  const versiones = CODIFICADORES.map(
    (p) => (JSON.parse(readFileSync(paquete(p), "utf8")) as { version: string }).version,
  );
  hash.update(JSON.stringify([JUGADORES, RIVALES_CON_ESCUDO, versiones]));
  return hash.digest("hex");
}

/** The package.json of a dependency (some do not export it, so it is found above the entry). */
function paquete(nombre: string): string {
  let dir = dirname(require.resolve(nombre));
  while (!dir.endsWith(join("node_modules", nombre))) {
    if (dirname(dir) === dir) throw new Error(`no package.json found for ${nombre}`);
    dir = dirname(dir);
  }
  return join(dir, "package.json");
}

/** Every file under a folder, at any depth. */
export function archivosBajo(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivosBajo(join(dir, e.name)) : [join(dir, e.name)],
  );
}

export function recursosAlDia(): boolean {
  return (
    existsSync(ARCHIVO_RECURSOS) &&
    existsSync(ARCHIVO_HUELLA) &&
    readFileSync(ARCHIVO_HUELLA, "utf8") === huella()
  );
}

const dataUrl = (tipo: string, b: Buffer) => `data:image/${tipo};base64,${b.toString("base64")}`;

export function conFoto(): string[] {
  return JUGADORES.filter((j) => !SIN_FOTO.includes(j));
}

async function dibujarRecursos(): Promise<Recursos> {
  const escudo = await rasterizar({
    svg: svgEscudoClub(),
    ancho: LADO_ESCUDO,
    formato: "png-paleta",
  });
  const rivales: [string, string][] = [];
  for (const rival of RIVALES_CON_ESCUDO) {
    const diseno = DISENOS_RIVALES[rival];
    if (!diseno) throw new Error(`no crest drawing for ${rival}`);
    const png = await rasterizar({
      svg: svgEscudoRival(diseno),
      ancho: LADO_ESCUDO_RIVAL,
      formato: "png-paleta",
    });
    rivales.push([rival, dataUrl("png", png)]);
  }
  const fotos: [string, string][] = [];
  for (const j of conFoto()) {
    const foto = { svg: svgRetrato(j), formato: "jpeg", calidad: CALIDAD_FOTO } as const;
    fotos.push([j, dataUrl("jpeg", await rasterizar({ ...foto, ancho: LADO_FOTO }))]);
  }
  return {
    ESCUDO: dataUrl("png", escudo),
    ESCUDOS_RIVALES: Object.fromEntries(rivales),
    FOTOS_JUGADOR: Object.fromEntries(fotos),
  };
}

/** The site's own files, by path under the site's root. */
async function dibujarArchivos(): Promise<Map<string, Buffer>> {
  const archivos = new Map<string, Buffer>();
  const escudo = (lado: number) =>
    rasterizar({ svg: svgEscudoClub(), ancho: lado, formato: "png" });
  for (const lado of ICONOS) archivos.set(`icon-${lado}.png`, await escudo(lado));
  const favicon = [];
  for (const lado of LADOS_FAVICON) favicon.push({ lado, png: await escudo(lado) });
  archivos.set("favicon.ico", ico(favicon));
  for (const j of conFoto()) {
    const foto = await rasterizar({
      svg: svgRetrato(j),
      ancho: LADO_FOTO_COMPLETA,
      formato: "jpeg",
      calidad: CALIDAD_FOTO,
    });
    archivos.set(direccionFotoCompleta(j), foto);
  }
  return archivos;
}

function modulo(r: Recursos): string {
  return [
    "// Generated by scripts/generate-assets.ts from the drawings in scripts/dibujos; do not edit.",
    `export const ESCUDO = ${JSON.stringify(r.ESCUDO)};`,
    `export const FOTOS_JUGADOR = ${JSON.stringify(r.FOTOS_JUGADOR, null, 1)};`,
    `export const ESCUDOS_RIVALES = ${JSON.stringify(r.ESCUDOS_RIVALES, null, 1)};`,
    "",
  ].join("\n");
}

/** Writes the pictures' module and files unless they are up to date; true when they were drawn. */
export async function generarRecursos({ forzar = false } = {}): Promise<boolean> {
  if (!forzar && recursosAlDia()) return false;
  const [recursos, archivos] = await Promise.all([dibujarRecursos(), dibujarArchivos()]);
  // Each file is written aside and renamed, so a build or test running beside us (another
  // process or thread) never reads half a file nor finds one missing.
  const aparte = `.${process.pid}.${randomUUID()}.tmp`;
  const escribir = (ruta: string, contenido: string | Buffer) => {
    mkdirSync(dirname(ruta), { recursive: true });
    writeFileSync(ruta + aparte, contenido);
    renameSync(ruta + aparte, ruta);
  };
  for (const [ruta, contenido] of archivos) escribir(join(DIR_PUBLICO, ruta), contenido);
  const actuales = new Set([...archivos.keys()].map((r) => join(DIR_PUBLICO, r)));
  for (const viejo of archivosBajo(DIR_PUBLICO))
    if (!actuales.has(viejo) && !viejo.endsWith(".tmp")) rmSync(viejo);
  escribir(ARCHIVO_RECURSOS, modulo(recursos));
  writeFileSync(ARCHIVO_HUELLA, huella());
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const inicio = Date.now();
  generarRecursos({ forzar: process.argv.includes("--forzar") }).then((dibujado) =>
    console.log(
      dibujado
        ? `Season pictures drawn in ${Date.now() - inicio} ms: ${DIR_GENERADO}`
        : "Season pictures are up to date",
    ),
  );
}
