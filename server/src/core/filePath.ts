// Storage paths of uploaded files. Every level is checked on its own, and the joined result is
// checked again against the files directory, so no input can name a file outside it.
import { resolve, sep } from "node:path";

type FilePath = { ok: true; levels: string[]; full: string } | { ok: false; error: string };

const MAX_LEVELS = 8;
const MAX_LEVEL_BYTES = 255;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const UNSAFE = /[\u0000-\u001f\u007f\\]/;

function decodedOnce(level: string): string {
  try {
    return decodeURIComponent(level);
  } catch {
    return level;
  }
}

export function resolveFilePath(filesDir: string, levels: string[]): FilePath {
  const bad = (error: string): FilePath => ({ ok: false, error });
  if (levels.length === 0 || levels.length > MAX_LEVELS)
    return bad(`La ruta del fichero debe tener entre 1 y ${MAX_LEVELS} niveles.`);
  for (const level of levels) {
    if (level === "") return bad("La ruta del fichero tiene un nivel vacío o empieza por /.");
    if (Buffer.byteLength(level, "utf8") > MAX_LEVEL_BYTES)
      return bad(`Un nivel de la ruta del fichero ocupa más de ${MAX_LEVEL_BYTES} bytes.`);
    // Judged in their encoded form too, so no later decoding step can turn a level into a step
    // up. An encoded "/" may stay inside a name (a rival called "Norte/Sur"): stored literally,
    // it is one file name, and none of its decoded parts may be "." or "..".
    const plain = decodedOnce(level);
    if (UNSAFE.test(level) || UNSAFE.test(plain))
      return bad("La ruta del fichero contiene caracteres no permitidos.");
    if ([level, ...plain.split("/")].some((part) => part === "." || part === ".."))
      return bad("La ruta del fichero no puede contener . ni ..");
  }
  const root = resolve(filesDir);
  const full = resolve(root, ...levels);
  if (!full.startsWith(root + sep))
    return bad("La ruta del fichero sale de la carpeta de ficheros.");
  return { ok: true, levels, full };
}
