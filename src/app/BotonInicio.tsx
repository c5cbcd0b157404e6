import { INICIO } from "./pestanas";

export function BotonInicio({ onInicio }: { onInicio: () => void }) {
  return (
    <button type="button" className="boton-inicio" title="Volver al inicio" onClick={onInicio}>
      {`${INICIO.icono} ${INICIO.label}`}
    </button>
  );
}
