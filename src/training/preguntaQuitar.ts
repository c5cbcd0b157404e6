export function preguntaQuitar(titulo: string, ejercicios: number): string {
  const pregunta = `¿Quitar la tarea "${titulo}" de esta sesión?`;
  return ejercicios > 0
    ? `${pregunta} Los ${ejercicios} ejercicio(s) que hayas diseñado para ella también se borrarán.`
    : pregunta;
}
