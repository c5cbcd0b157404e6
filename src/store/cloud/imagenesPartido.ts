import type { Backend } from "./backend";
import {
  cacheFotoJugador,
  cacheImagenVS,
  rutaFotoJugador,
  rutaImagenEvento,
  rutaImagenGol,
  rutaImagenMarcador,
  rutaImagenVS,
} from "./rutasImagenes";

/** The drawers of the four share pictures, each completing with a data URL. */
export interface DibujosImagenes {
  generarImagenVS(nombreRival: string): Promise<string>;
  generarImagenVSMarcador(
    nombreRival: string,
    nuestros: number,
    suyos: number,
    etiqueta: string,
  ): Promise<string>;
  generarImagenGolCombinada(
    foto: string,
    jugador: string,
    minuto: string,
    nombreRival: string,
    nuestros: number,
    suyos: number,
  ): Promise<string>;
  generarImagenEvento(opciones: OpcionesImagenEvento): Promise<string>;
}

/** Runs one picture's steps; any failure is one console line and the notice goes without it. */
async function oNada(mensaje: string, pasos: () => Promise<string | null>): Promise<string | null> {
  try {
    return await pasos();
  } catch (e) {
    console.error(mensaje, e);
    return null;
  }
}

/** A remembered address: the plain text stored there, or nothing. */
async function direccionGuardada(backend: Backend, ruta: string): Promise<string | null> {
  const valor = await backend.get(ruta);
  return typeof valor === "string" && valor !== "" ? valor : null;
}

/**
 * Publishes the match-day picture operations. The drawers come in their own chunk, fetched the
 * first time a picture is asked for, so the first screen never waits for them.
 */
export function publicarImagenesPartido(
  backend: Backend,
  w: Window,
  cargarDibujos: () => Promise<DibujosImagenes>,
  ahora: () => number = Date.now,
): void {
  const nueva = async (
    ruta: (ms: number) => string,
    dibujar: (d: DibujosImagenes) => Promise<string>,
  ) => {
    const datos = await dibujar(await cargarDibujos());
    return backend.upload(ruta(ahora()), datos);
  };

  // Once per rival and never again: the call-up and the line-up then cost one read.
  w.__fbObtenerImagenVS__ = (rival) =>
    oNada("No se pudo generar/subir la imagen VS:", async () => {
      const cache = cacheImagenVS(rival);
      const guardada = await direccionGuardada(backend, cache);
      if (guardada) return guardada;
      const dibujos = await cargarDibujos();
      const direccion = await backend.upload(
        rutaImagenVS(rival),
        await dibujos.generarImagenVS(rival),
      );
      await backend.set(cache, direccion);
      return direccion;
    });

  w.__fbObtenerImagenVSMarcador__ = (rival, nuestros, suyos, etiqueta) =>
    oNada("No se pudo generar/subir la imagen VS con marcador:", () =>
      nueva(
        (ms) => rutaImagenMarcador(rival, ms),
        (d) => d.generarImagenVSMarcador(rival, nuestros, suyos, etiqueta),
      ),
    );

  w.__fbObtenerImagenGolCombinada__ = (foto, jugador, minuto, rival, nuestros, suyos) =>
    oNada("No se pudo generar/subir la imagen combinada del gol:", () =>
      nueva(
        (ms) => rutaImagenGol(jugador, ms),
        (d) => d.generarImagenGolCombinada(foto, jugador, minuto, rival, nuestros, suyos),
      ),
    );

  w.__fbObtenerImagenEvento__ = (opciones) =>
    oNada("No se pudo generar/subir la imagen del evento:", () =>
      nueva(
        (ms) => rutaImagenEvento(opciones.jugador, ms),
        (d) => d.generarImagenEvento(opciones),
      ),
    );

  w.__fbSubirImagenJugador__ = (jugador, foto) =>
    oNada("No se pudo subir/obtener la foto pública del jugador:", async () => {
      const cache = cacheFotoJugador(jugador);
      const guardada = await direccionGuardada(backend, cache);
      if (guardada) return guardada;
      if (!foto) return null;
      const direccion = await backend.upload(rutaFotoJugador(jugador), foto);
      await backend.set(cache, direccion);
      return direccion;
    });
}
