import { avisarSesionActualizada } from "../store/sesionActualizada";
import type { ClaveTarea, EjercicioSesion } from "../temporada/sesion/modelo";
import { reducirImagenJpeg } from "../ui/imagenReducida";
import { guardarEjerciciosSesionWeb, leerEjerciciosSesion } from "./ejerciciosSesion";
import { idConHora } from "./ids";

// Every picture of a session lives inline in one key: they must stay small.
const ANCHO_MAX_EJERCICIO = 900;
const CALIDAD_JPEG = 0.85;
const TITULO_IMAGEN_EXTERNA = "Ejercicio (imagen externa)";

/** The device's picker, images only; null when the user closes it without a file. */
function elegirImagen(): Promise<File | null> {
  return new Promise((elegida) => {
    const entrada = document.createElement("input");
    entrada.type = "file";
    entrada.accept = "image/*";
    entrada.addEventListener("change", () => elegida(entrada.files?.[0] ?? null), { once: true });
    entrada.addEventListener("cancel", () => elegida(null), { once: true });
    entrada.click();
  });
}

/** The stored record of an uploaded picture: no drawing to reopen, statistics by hand. */
export function ejercicioDeImagen(
  titulo: string,
  png: string,
  fase: ClaveTarea | null,
): EjercicioSesion {
  return {
    id: idConHora("img"),
    titulo,
    descripcion: "",
    duracion: null,
    fase,
    png,
    stats: { players: 0, balls: 0, material: "ninguno" },
    origenExterno: true,
  };
}

/** Picks a picture, asks its name and attaches it to the task (or loose, with null). */
export async function subirImagenExterna(fecha: string, fase: ClaveTarea | null): Promise<void> {
  const archivo = await elegirImagen();
  if (!archivo) return;
  const nombre = window.prompt("Nombre de este ejercicio:", TITULO_IMAGEN_EXTERNA);
  if (nombre === null) return;
  let png: string;
  try {
    png = await reducirImagenJpeg(archivo, ANCHO_MAX_EJERCICIO, CALIDAD_JPEG);
  } catch (error) {
    // a file that is not a readable picture adds nothing
    console.warn("No se pudo leer la imagen del ejercicio:", error);
    return;
  }
  const ejercicio = ejercicioDeImagen(nombre.trim() || TITULO_IMAGEN_EXTERNA, png, fase);
  guardarEjerciciosSesionWeb(fecha, [...leerEjerciciosSesion(fecha), ejercicio]);
  avisarSesionActualizada(fecha);
}
