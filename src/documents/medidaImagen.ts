import type { Imagen } from "./modelo";
import { tamanoImagenDatos } from "./tamanoImagenDatos";

/** The picture at the largest size that fits its box, in points; null when its header is unread. */
export function medidaEnCaja({ datos, cajaPt }: Imagen): { ancho: number; alto: number } | null {
  const t = tamanoImagenDatos(datos);
  if (!t) return null;
  const escala = Math.min(cajaPt.ancho / t.ancho, cajaPt.alto / t.alto);
  return { ancho: Math.round(t.ancho * escala), alto: Math.round(t.alto * escala) };
}
