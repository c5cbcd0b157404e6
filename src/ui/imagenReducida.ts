// Pictures chosen on the device are stored small: narrowed to a width, on white, as JPEG.

/** Proportions kept; a picture already narrow enough keeps its size. */
export function tamanoReducido(
  ancho: number,
  alto: number,
  anchoMax: number,
): { ancho: number; alto: number } {
  const factor = Math.min(1, anchoMax / ancho);
  return { ancho: Math.round(ancho * factor), alto: Math.round(alto * factor) };
}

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

/** A JPEG data URL of the file at most `anchoMax` wide; fails when the file is not a picture. */
export async function reducirImagenJpeg(
  archivo: Blob,
  anchoMax: number,
  calidad: number,
): Promise<string> {
  const imagen = await decodificarImagen(await leerComoDataUrl(archivo));
  const { ancho, alto } = tamanoReducido(imagen.naturalWidth, imagen.naturalHeight, anchoMax);
  const lienzo = document.createElement("canvas");
  lienzo.width = ancho;
  lienzo.height = alto;
  const g = lienzo.getContext("2d");
  if (!g) throw new Error("Sin lienzo 2D");
  g.fillStyle = "#ffffff";
  g.fillRect(0, 0, ancho, alto);
  g.drawImage(imagen, 0, 0, ancho, alto);
  return lienzo.toDataURL("image/jpeg", calidad);
}
