/** A name the panel offers: the short name it writes, and who it stands for. */
export interface NameSuggestion {
  value: string;
  label: string;
}

const words = (full: string) => full.trim().split(/\s+/);

/**
 * A player's name as the board writes it under his disc: his first name, as the staff call him
 * on the pitch ("Hugo Serrano" is "Hugo", "Álex M." is "Álex"); when another player of the
 * squad has the same first name, the initial of the surname follows ("Hugo S.").
 */
export function shortName(full: string, squad: readonly string[]): string {
  const [first = "", second] = words(full);
  const shared = squad.some((other) => other !== full && words(other)[0] === first);
  return shared && second ? `${first} ${second.charAt(0)}.` : first;
}

/** The squad's short names in squad order, each labelled with the full name and shirt number. */
export function squadSuggestions(
  squad: readonly string[],
  numbers: Readonly<Record<string, number>>,
): NameSuggestion[] {
  return squad.map((full) => {
    const number = numbers[full];
    return {
      value: shortName(full, squad),
      label: number === undefined ? full : `${full} · ${number}`,
    };
  });
}
