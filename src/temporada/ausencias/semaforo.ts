// The two layouts judge a session's count differently on purpose: the list rounds the share to a
// whole percentage, the table compares the raw count with 70 % of the squad.

/** Share of the squad available, as a whole percentage. */
export function porcentajeDisp(disp: number, total: number): number {
  return total > 0 ? Math.round((disp / total) * 100) : 0;
}

export function barraEnRojo(disp: number, total: number): boolean {
  return porcentajeDisp(disp, total) < 70;
}

export function cuentaEnRojo(disp: number, total: number): boolean {
  return disp < 0.7 * total;
}
