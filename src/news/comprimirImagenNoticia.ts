import { tamanoImagenNoticia } from "./tamanoImagen";

const CALIDAD_JPEG = 0.82;

function leerComoDataUrl(archivo: Blob): Promise<string> {
  return new Promise((hecho, fallo) => {
    const lector = new FileReader();
    lector.onload = () =>
      typeof lector.result === "string" ? hecho(lector.result) : fallo(new Error("Archivo vacío"));
    lector.onerror = () => fallo(lector.error ?? new Error("No se pudo leer el archivo"));
    lector.readAsDataURL(archivo);
  });
}

async function decodificarImagen(dataUrl: string): Promise<HTMLImageElement> {
  const imagen = new Image();
  imagen.src = dataUrl;
  await imagen.decode();
  if (!imagen.naturalWidth || !imagen.naturalHeight) throw new Error("Imagen sin tamaño");
  return imagen;
}

/**
 * A chosen picture as a news item carries it: a JPEG data URL at most 1000 pixels wide, on
 * white where the picture was transparent. Fails when the file is not a readable picture.
 */
export async function comprimirImagenNoticia(archivo: Blob): Promise<string> {
  const imagen = await decodificarImagen(await leerComoDataUrl(archivo));
  const { ancho, alto } = tamanoImagenNoticia(imagen.naturalWidth, imagen.naturalHeight);
  const lienzo = document.createElement("canvas");
  lienzo.width = ancho;
  lienzo.height = alto;
  const g = lienzo.getContext("2d");
  if (!g) throw new Error("Sin lienzo 2D");
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, ancho, alto);
  g.drawImage(imagen, 0, 0, ancho, alto);
  return lienzo.toDataURL("image/jpeg", CALIDAD_JPEG);
}
