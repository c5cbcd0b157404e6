// A count with its noun, singular for one and plural for every other number, as Spanish says
// them: "1 nivel", "0 niveles", "31 niveles".

export function plural(count: number, one: string, many: string): string {
  return `${count} ${count === 1 ? one : many}`;
}
