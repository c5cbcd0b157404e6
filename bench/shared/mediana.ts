/** The middle value (the lower of the two middle ones for an even count); NaN for none. */
export function mediana(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)] ?? Number.NaN;
}
