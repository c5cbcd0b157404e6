// Only pictures that the record carries itself are shown or printed: an address typed into the
// store would be fetched by every device and every reader of the document.
const IMAGEN_PROPIA = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/=]+$/;

export function esImagenPropia(png: unknown): png is string {
  return typeof png === "string" && IMAGEN_PROPIA.test(png);
}
