import { decodificar } from "../store/fusion/textoJson";
import { claveJugada, type RivalDiagrama } from "./diagrama";
import { avisarRenumeracion } from "./renumeracion";

/**
 * Copies a rival's new number into the other stored plays of the match, one play after the
 * other. Plays never stored, or whose record cannot be read, parsed or written, are skipped.
 */
export async function sincronizarNumeroRivalEnOtrasJugadas(
  fecha: string,
  idEditada: string,
  ids: readonly string[],
  viejo: string,
  nuevo: string,
): Promise<void> {
  for (const id of ids) {
    if (id === idEditada) continue;
    const clave = claveJugada(fecha, id);
    try {
      const leido = decodificar(await window.__fb__.get(clave))?.valor;
      if (typeof leido !== "object" || leido === null) continue;
      const registro = leido as { rivales?: unknown };
      if (!Array.isArray(registro.rivales)) continue;
      const rivales = registro.rivales as RivalDiagrama[];
      if (!rivales.some((r) => String(r?.num) === viejo)) continue;
      const cambiados = rivales.map((r) => (String(r?.num) === viejo ? { ...r, num: nuevo } : r));
      await window.__fb__.set(clave, JSON.stringify({ ...registro, rivales: cambiados }));
      avisarRenumeracion(clave, viejo, nuevo);
    } catch {
      // a play that cannot be handled keeps its numbers; the others still follow
    }
  }
}
