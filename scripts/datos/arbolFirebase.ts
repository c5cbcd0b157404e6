// What the Firebase Realtime Database keeps of a JSON tree, and how its web client hands it back
// to the app. A tree that moves there (or comes back) must arrive exactly as the app reads it:
// the database refuses some keys outright, and silently drops or reshapes other values.
import { checkLevels, pathBytesProblem, withLevel } from "../../server/src/core/paths.ts";

/** Limits the database's web client enforces on every write the app makes. */
const MAX_NIVELES = 32;
const MAX_TEXTO_BYTES = 10 * 1024 * 1024;

export interface Problema {
  /** Levels joined with `/`, as the database names the place. */
  ruta: string;
  motivo: string;
}

type Nodo = Record<string, unknown>;

const esObjeto = (v: unknown): v is Nodo =>
  typeof v === "object" && v !== null && !Array.isArray(v);

// the client's test for the keys of a node it turns into a list
const ENTERO = /^(0|[1-9]\d*)$/;

/** How the client reads an object back: as a list when all its keys are small whole numbers. */
function formaDeLista(nodo: Nodo): "densa" | "con huecos" | null {
  const claves = Object.keys(nodo);
  if (claves.length === 0 || !claves.every((k) => ENTERO.test(k))) return null;
  const mayor = Math.max(...claves.map(Number));
  if (mayor >= 2 * claves.length) return null;
  return mayor === claves.length - 1 ? "densa" : "con huecos";
}

/**
 * Everything in `arbol` that the database would refuse, or would keep in another shape than the
 * one the app wrote; empty when the tree moves there exactly.
 */
export function problemasFirebase(arbol: unknown): Problema[] {
  if (!esObjeto(arbol))
    return [{ ruta: "/", motivo: "La raíz debe ser un objeto con una entrada por clave." }];
  const problemas: Problema[] = [];
  // iterative, so that a file nested far too deep is reported instead of overflowing the stack
  const pendientes: [unknown, string[], number][] = [[arbol, [], 0]];
  for (let siguiente = pendientes.pop(); siguiente; siguiente = pendientes.pop()) {
    const [valor, niveles, bytes] = siguiente;
    const ruta = niveles.join("/") || "/";
    const hay = (motivo: string) => problemas.push({ ruta, motivo });
    if (valor === null) {
      hay("Firebase no guarda null: la clave desaparecería.");
      continue;
    }
    if (typeof valor === "number" && !Number.isFinite(valor))
      hay("Número fuera de rango (como 1e999).");
    if (typeof valor === "string" && Buffer.byteLength(valor, "utf8") > MAX_TEXTO_BYTES)
      hay(`El texto ocupa más de ${MAX_TEXTO_BYTES / 1024 / 1024} MB, el máximo de Firebase.`);
    if (typeof valor !== "object") continue;
    const hijos = Object.entries(valor);
    if (hijos.length === 0 && niveles.length > 0) {
      hay("Firebase no guarda objetos ni listas vacíos: la clave desaparecería.");
      continue;
    }
    const lista = esObjeto(valor) ? formaDeLista(valor) : null;
    if (lista === "densa")
      hay("Firebase leería este objeto como una lista, porque todas sus claves son números.");
    if (lista === "con huecos")
      hay("Firebase leería este objeto como una lista con huecos, que aquí no cabe tal cual.");
    if (niveles.length >= MAX_NIVELES) {
      hay(`Tiene más de ${MAX_NIVELES} niveles, el máximo de Firebase.`);
      continue;
    }
    for (const [clave, hijo] of hijos) {
      const conClave = [...niveles, clave];
      const suma = withLevel(bytes, clave);
      const nivel = clave === "" ? { ok: false, error: "Una clave vacía." } : checkLevels([clave]);
      const larga = pathBytesProblem(suma);
      if (!nivel.ok) problemas.push({ ruta: conClave.join("/"), motivo: nivel.error });
      else if (larga) problemas.push({ ruta: conClave.join("/"), motivo: larga });
      else pendientes.push([hijo, conClave, suma]);
    }
  }
  return problemas;
}

/**
 * The tree as the client reads it back: objects whose keys are 0, 1, 2… become lists again
 * (the database keeps lists that way, and its exports may show them so). An object with gaps,
 * and anything deeper than the database allows, stays as it is for `problemasFirebase` to report.
 */
export function leidoPorFirebase(valor: unknown, nivel = 0): unknown {
  if (nivel > MAX_NIVELES) return valor;
  if (Array.isArray(valor)) return valor.map((hijo) => leidoPorFirebase(hijo, nivel + 1));
  if (!esObjeto(valor)) return valor;
  const leido: Nodo = Object.create(null);
  for (const [clave, hijo] of Object.entries(valor))
    leido[clave] = leidoPorFirebase(hijo, nivel + 1);
  if (formaDeLista(leido) !== "densa") return leido;
  return Object.keys(leido)
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => leido[k]);
}

/** The first problems as lines for the terminal, and how many more there are. */
export function describirProblemas(problemas: Problema[], cuantos = 20): string {
  const lineas = problemas.slice(0, cuantos).map((p) => `  ${p.ruta}: ${p.motivo}`);
  if (problemas.length > cuantos) lineas.push(`  … y ${problemas.length - cuantos} más.`);
  return lineas.join("\n");
}
