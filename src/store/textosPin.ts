import type { ResultadoEntrada } from "./cloud/backend";

// The staff PIN dialog's words, the same on the main page and on the board.

export const TITULO_DIALOGO_PIN = "Acceso cuerpo técnico";

export const AVISO_SESION_CADUCADA =
  "La sesión del cuerpo técnico ha caducado: vuelve a meter el PIN.";

const ERRORES: Record<Exclude<ResultadoEntrada, "ok">, string> = {
  incorrecto: "PIN incorrecto",
  demasiados: "Demasiados intentos. Espera unos minutos y vuelve a probarlo.",
};

export const ERROR_SIN_CONEXION =
  "No se pudo comprobar el PIN: revisa la conexión y vuelve a probarlo.";

export function errorDePin(resultado: Exclude<ResultadoEntrada, "ok">): string {
  return ERRORES[resultado];
}

/** Up to this many wrong PINs between two unlocks are a mistyping, not worth a notice. */
const PINES_FALLIDOS_SIN_AVISO = 5;

/** The staff mode's notice after an unlock, or null when the wrong PINs before it were few. */
export function avisoPinesFallidos(cuantos: number): string | null {
  if (!(cuantos > PINES_FALLIDOS_SIN_AVISO)) return null;
  const cifra = cuantos.toLocaleString("es-ES", { useGrouping: "always" });
  return `⚠️ Se han probado ${cifra} PIN incorrectos desde el último desbloqueo.`;
}
