const FORMATO: Intl.DateTimeFormatOptions = {
  day: "numeric",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
};

/** A card's date in the device's time zone; a broken moment shows nothing rather than failing. */
export function fechaNoticia(iso: string, zonaHoraria?: string): string {
  const momento = new Date(iso);
  if (Number.isNaN(momento.getTime())) return "";
  return new Intl.DateTimeFormat("es-ES", { ...FORMATO, timeZone: zonaHoraria }).format(momento);
}
