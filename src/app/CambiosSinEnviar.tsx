import { useEscriturasPendientes } from "../store/useEscriturasPendientes";

/**
 * Tells the staff that some changes have not reached the cloud yet (a pitch with bad signal),
 * so nobody closes the app believing everything is saved. Gone once all are acknowledged.
 */
export function CambiosSinEnviar() {
  const cuantas = useEscriturasPendientes();
  return (
    <p className="cambios-sin-enviar" role="status" hidden={cuantas === 0}>
      {cuantas > 0 && `⏳ ${cuantas} ${cuantas === 1 ? "cambio" : "cambios"} sin enviar`}
    </p>
  );
}
