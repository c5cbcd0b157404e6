/** Day/month/year without leading zeros, as the Spanish short numeric form writes it. */
export function fechaCorta(dia: Date): string {
  return `${dia.getDate()}/${dia.getMonth() + 1}/${dia.getFullYear()}`;
}
