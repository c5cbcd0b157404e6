/** Two capital initials shown in place of a missing photo. */
export function iniciales(nombre: string): string {
  return nombre
    .split(" ")
    .filter((palabra) => palabra !== "")
    .map((palabra) => [...palabra][0])
    .join("")
    .slice(0, 2)
    .toUpperCase();
}
