/** The match minute as typed ("12", "45+2", "90'"): its first run of digits; none, no number. */
export function minutoNumerico(minuto: string | null | undefined): number | null {
  const digitos = /\d+/.exec(minuto ?? "");
  return digitos ? Number.parseInt(digitos[0], 10) : null;
}
