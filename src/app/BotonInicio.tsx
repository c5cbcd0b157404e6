export function BotonInicio({ onInicio }: { onInicio: () => void }) {
  return (
    <button type="button" className="boton-inicio" title="Volver al inicio" onClick={onInicio}>
      ⌂ Inicio
    </button>
  );
}
