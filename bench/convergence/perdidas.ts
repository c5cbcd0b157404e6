// Which edits the server has lost: for each field of each key, what it holds at the end must be
// the value of the last edit of that field by edit time (a removed record's removal is an edit of
// each of its fields, which must then be absent). A record edited after its last removal stands
// again, as the device that edited it last saw it: the fields edited since the removal must hold
// their last edit, and the others are not judged.
import { leerCampo } from "./campos";
import type { Cambio } from "./claves";

/** One field set by one edit, as the edit log keeps it. */
export interface CambioHecho extends Cambio {
  /** Who made it: a device's name, or `INICIAL` for the value the run started from. */
  dispositivo: string;
  clave: string;
  /** Date.now() at the edit. */
  t: number;
}

export const INICIAL = "inicial";

/**
 * The client stamps an edit with its own reading of the clock, which may fall a millisecond
 * after the log's: edits of a field on different devices this close are taken as simultaneous,
 * and either may stand. One device's own edits are ordered by the log.
 */
const SIMULTANEAS_MS = 2;

export interface Perdida {
  clave: string;
  campo: string;
  /** The last edit's, or the last ones' when several were simultaneous. */
  dispositivos: string[];
  esperado: unknown[];
  hallado: unknown;
}

/** The fields whose last edit the server does not hold, from a log in the order edits were made. */
export function perdidas(
  registro: Iterable<CambioHecho>,
  servidor: (clave: string) => unknown,
): Perdida[] {
  const cambiosHechos = [...registro];
  const revividos = registrosRevividos(cambiosHechos);
  const porCampo = new Map<string, CambioHecho[]>();
  for (const cambio of cambiosHechos) {
    const quitado = revividos.get(registroDe(cambio));
    // of a revived record, only what was edited after its removal is judged
    if (quitado !== undefined && (cambio.valor === undefined || cambio.t <= quitado)) continue;
    const id = `${cambio.clave}\u0000${cambio.campo}`;
    const cambios = porCampo.get(id) ?? [];
    porCampo.set(id, cambios);
    cambios.push(cambio);
  }
  const fuera: Perdida[] = [];
  for (const cambios of porCampo.values()) {
    const ultimo = Math.max(...cambios.map((c) => c.t));
    // each device's last edit of the field that is close enough to the last one
    const finales = new Map<string, CambioHecho>();
    for (const c of cambios) if (c.t >= ultimo - SIMULTANEAS_MS) finales.set(c.dispositivo, c);
    const candidatos = [...finales.values()];
    const { clave, campo } = candidatos[0] as CambioHecho;
    const hallado = leerCampo(servidor(clave), campo);
    if (!candidatos.some((c) => c.valor === hallado))
      fuera.push({
        clave,
        campo,
        dispositivos: candidatos.map((c) => c.dispositivo),
        esperado: candidatos.map((c) => c.valor),
        hallado,
      });
  }
  return fuera;
}

/** The key and record (`#id`) a field of a library record belongs to; "" for other fields. */
function registroDe(cambio: CambioHecho): string {
  return cambio.campo.startsWith("#") ? `${cambio.clave}\u0000${cambio.campo.split("/")[0]}` : "";
}

/** Records whose last edit of any field came after their last removal, with that removal's time. */
function registrosRevividos(cambios: readonly CambioHecho[]): Map<string, number> {
  const quitado = new Map<string, number>();
  const editado = new Map<string, number>();
  for (const c of cambios) {
    const registro = registroDe(c);
    if (!registro) continue;
    const tiempos = c.valor === undefined ? quitado : editado;
    tiempos.set(registro, Math.max(tiempos.get(registro) ?? 0, c.t));
  }
  return new Map([...quitado].filter(([r, t]) => (editado.get(r) ?? 0) > t));
}
