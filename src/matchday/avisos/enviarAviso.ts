import type { Aviso, PeticionImagen } from "./avisos";

type Direccion = string | null | undefined;

/** The picture operation the request names, when this page offers it. */
function dibujar(p: PeticionImagen, w: Window): Promise<Direccion> | undefined {
  switch (p.tipo) {
    case "vs":
      return w.__fbObtenerImagenVS__?.(p.rival);
    case "marcador":
      return w.__fbObtenerImagenVSMarcador__?.(p.rival, p.nuestros, p.suyos, p.etiqueta);
    case "gol":
      return w.__fbObtenerImagenGolCombinada__?.(
        p.foto,
        p.jugador,
        p.minuto,
        p.rival,
        p.nuestros,
        p.suyos,
      );
    case "evento":
      return w.__fbObtenerImagenEvento__?.(p.opciones);
  }
}

/** The picture's address, or nothing: a missing operation or a failed drawing only drop it. */
async function direccionImagen(p: PeticionImagen, w: Window = window): Promise<string | undefined> {
  try {
    return (await dibujar(p, w)) || undefined;
  } catch {
    return undefined;
  }
}

/** The rival's clean name as this page's helper gives it, else the name as it stands. */
export function limpiarRival(nombre: string, w: Window = window): string {
  return w.__extraerNombreRival__?.(nombre) ?? nombre;
}

/**
 * Waits for the notice's picture, then requests the notice without waiting for it. Without the
 * push helper nothing is drawn or sent.
 */
export async function enviarAviso(aviso: Aviso, w: Window = window): Promise<void> {
  if (aviso.nota) console.info(aviso.nota);
  const pedir = w.__pedirAvisoATodos__;
  if (!pedir) return;
  const imagen = aviso.imagen && (await direccionImagen(aviso.imagen, w));
  try {
    pedir(aviso.titulo, aviso.cuerpo, imagen ? { imagen } : undefined).catch(() => {});
  } catch {
    // a failing helper never stops the staff's work
  }
}
