import { useEditor } from "../../ui/useEditor";
import { type Fase, faseReloj, type Marca, type Reloj, siguienteMarca, ultimaMarca } from "./reloj";
import { useMinuto } from "./useMinuto";
import type { RelojGuardado } from "./useRelojPartido";
import "./RelojPartido.css";

const BOTON: Record<Marca, string> = {
  inicio: "▶ Empieza",
  descanso: "⏸ Descanso",
  segunda: "▶ Segunda parte",
  final: "🏁 Final",
};

const ESTADO: Record<Fase, string> = {
  antes: "Sin empezar",
  primera: "Primera parte",
  descanso: "Descanso",
  segunda: "Segunda parte",
  final: "Final",
};

const sin = (reloj: Reloj, marca: Marca): Reloj => {
  const resto = { ...reloj };
  delete resto[marca];
  return resto;
};

/** The staff's match clock: the minute as it runs, the next mark, and a way to take one back. */
export function RelojPartido({ reloj, escribir }: RelojGuardado) {
  const { editor } = useEditor();
  const minuto = useMinuto(reloj);
  const fase = faseReloj(reloj);
  const siguiente = siguienteMarca(reloj);
  const ultima = ultimaMarca(reloj);
  const marcar = (marca: Marca) => void escribir({ ...reloj, [marca]: Date.now() });
  const deshacer = (marca: Marca) => {
    if (window.confirm(`¿Quitar la marca «${BOTON[marca]}» del reloj del partido?`))
      void escribir(sin(reloj, marca));
  };
  return (
    <section className="rp-reloj" aria-label="Reloj del partido">
      <p className="rp-estado" aria-live="polite">
        <span className="rp-fase">{ESTADO[fase]}</span>
        {minuto && <span className="rp-minuto">{`${minuto}'`}</span>}
      </p>
      {editor && (
        <div className="rp-botones">
          {siguiente && (
            <button type="button" className="rp-marcar" onClick={() => marcar(siguiente)}>
              {BOTON[siguiente]}
            </button>
          )}
          {ultima && (
            <button type="button" className="rp-deshacer" onClick={() => deshacer(ultima)}>
              ↶ Deshacer
            </button>
          )}
        </div>
      )}
    </section>
  );
}
