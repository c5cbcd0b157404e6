/** Logs an analytics event when the cloud module published its helper; otherwise nothing. */
export function logEvento(nombre: string, parametros: Record<string, unknown> = {}): void {
  window.__logEvento__?.(nombre, parametros);
}
