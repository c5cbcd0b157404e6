import type { ConflictBody, ValueBody } from "../../../shared/protocol";
import { fusionar } from "../fusion/fusionar";
import type { Base, Escritura } from "./escriturasGuardadas";

/** The two requests a write of a key needs: read it, and write it on a revision. */
export interface PeticionesClave {
  leer(ruta: string): Promise<Response>;
  /** `r` undefined: written whatever is there. */
  escribir(ruta: string, cuerpo: ValueBody): Promise<Response>;
}

/** Conflicts answered in a row before the write waits like an unanswered one. */
const MAX_CONFLICTOS = 8;

/**
 * The write made again on what the cloud holds now: merged into it field by field, or, for a
 * deliberate replacement, kept whole on the new revision.
 */
export function sobre(escritura: Escritura, actual: Base): Escritura {
  if (escritura.reemplazo) return { ...escritura, base: actual };
  const { valor, sellos } = fusionar(
    escritura.base?.valor ?? null,
    escritura.valor,
    actual.valor,
    escritura.sellos ?? {},
    actual.s,
  );
  return { ...escritura, valor, sellos, base: actual };
}

/** The value with its revision, as a read or a conflict answers it. */
export const baseDe = (cuerpo: ValueBody | ConflictBody): Base & { r: number } => ({
  valor: cuerpo.v ?? null,
  r: cuerpo.r ?? 0,
  s: cuerpo.s ?? {},
});

/**
 * Sends one write of a key on the revision it was made on. When the key has changed since (a
 * conflict), or the revision was never read, the write is merged into the current value and
 * sent again on its revision: one round trip more per change in between, and no lock.
 * `alFusionar` learns each merged form, so the page shows it and keeps it for a reload. Answers
 * the last response (the success, a refusal, or a 409 after too many conflicts in a row) with
 * the write as it was last sent.
 */
export async function enviarSobreBase(
  inicial: Escritura,
  peticiones: PeticionesClave,
  alFusionar: (escritura: Escritura) => void,
): Promise<{ res: Response; escritura: Escritura }> {
  let escritura = inicial;
  const fusionada = (actual: Base) => {
    escritura = sobre(escritura, actual);
    alFusionar(escritura);
  };
  for (let conflictos = 0; ; conflictos++) {
    if (!escritura.reemplazo && escritura.base?.r === undefined) {
      const leida = await peticiones.leer(escritura.ruta);
      if (!leida.ok) return { res: leida, escritura };
      fusionada(baseDe((await leida.json()) as ValueBody));
    }
    const res = await peticiones.escribir(escritura.ruta, {
      v: escritura.valor,
      // a replacement takes the key whatever it holds
      ...(escritura.reemplazo ? {} : { r: escritura.base?.r }),
      ...(escritura.sellos ? { s: escritura.sellos } : {}),
    });
    if (res.status !== 409 || conflictos >= MAX_CONFLICTOS) return { res, escritura };
    fusionada(baseDe((await res.json()) as ConflictBody));
  }
}
