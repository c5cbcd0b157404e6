/**
 * Loads a picture from a data URL or a same-site address: the picture, or nothing when it is
 * missing or broken. It never fails. No cross-origin request: a same-site file and a data URL
 * leave the canvas readable.
 */
export function cargarImagen(src: string | null | undefined): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  return new Promise((resolver) => {
    const imagen = new Image();
    imagen.onload = () => resolver(imagen.naturalWidth > 0 ? imagen : null);
    imagen.onerror = () => resolver(null);
    imagen.src = src;
  });
}
