export const PREGUNTA_EN_PREPARACION =
  '¿Volver a "en preparación"? Mientras esté así, los cambios de número de un rival ya NO se copiarán automáticamente al resto de jugadas.';

export const preguntaRecuperar = (n: number) =>
  `¿Recuperar las ${n} jugada(s) predefinidas que has borrado?`;

export const preguntaRestaurar = (nombre: string) =>
  `¿Restaurar "${nombre}" al dibujo de partida (el que hice yo)? Se pierde lo que hayas cambiado.`;

export const preguntaVaciar = (nombre: string) =>
  `¿Vaciar "${nombre}" del todo? No quedará ningún jugador, rival, flecha, forma ni texto — empiezas desde un campo en blanco.`;

export const preguntaEliminar = (nombre: string, propia: boolean) =>
  propia
    ? `¿Eliminar la jugada "${nombre}" por completo?`
    : `¿Quitar la jugada "${nombre}" del listado? Puedes recuperarla luego con el botón "Recuperar borradas".`;
