import { useRef } from "react";
import { ABPDiagram, type ABPDiagramHandle } from "./ABPDiagram";
import type { JugadaABP } from "./catalogo";
import type { CampoJugada } from "./plan";
import { preguntaEliminar, preguntaRestaurar, preguntaVaciar } from "./preguntas";

interface Props {
  jugada: JugadaABP;
  fecha: string;
  propia: boolean;
  preparado: boolean;
  todosLosIds: readonly string[];
  cambiarCampo: (id: string, campo: CampoJugada, valor: string) => void;
  quitarJugada: (id: string) => void;
}

/** One play of the plan: its diagram, name and description, and what can be done to it. */
export function JugadaABPCard(props: Props) {
  const { jugada, fecha, propia, preparado, todosLosIds, cambiarCampo, quitarJugada } = props;
  const diagrama = useRef<ABPDiagramHandle>(null);
  const si = (pregunta: string, accion: () => void) => () => {
    if (window.confirm(pregunta)) accion();
  };
  return (
    <article className="abp-tarjeta" data-jugada={jugada.id}>
      <ABPDiagram
        ref={diagrama}
        id={jugada.id}
        matchFecha={fecha}
        preparado={preparado}
        todosLosIds={todosLosIds}
        slots={jugada.slots}
        rivales={jugada.rivales ?? []}
        balones={jugada.balones ?? []}
        flechas={jugada.flechas ?? []}
        formas={jugada.formas ?? []}
        textos={jugada.textos ?? []}
      />
      <div className="abp-tarjeta-textos">
        <input
          className="abp-nombre abp-no-imprimir"
          aria-label="Nombre de la jugada"
          placeholder="Nombre de la jugada"
          value={jugada.nombre}
          onChange={(e) => cambiarCampo(jugada.id, "nombre", e.target.value)}
        />
        <textarea
          className="abp-descripcion abp-no-imprimir"
          aria-label="Descripción de la jugada"
          placeholder="Describe la jugada: movimientos, objetivo..."
          value={jugada.descripcion}
          onChange={(e) => cambiarCampo(jugada.id, "descripcion", e.target.value)}
          rows={4}
        />
        <p className="abp-solo-imprimir abp-nombre-impreso">{jugada.nombre}</p>
        <p className="abp-solo-imprimir abp-descripcion-impresa">{jugada.descripcion}</p>
      </div>
      <div className="abp-tarjeta-botones abp-no-imprimir">
        <button
          type="button"
          onClick={si(preguntaRestaurar(jugada.nombre), () => diagrama.current?.reset())}
        >
          ↺ Restaurar predefinido
        </button>
        <button
          type="button"
          onClick={si(preguntaVaciar(jugada.nombre), () => diagrama.current?.limpiarTodo())}
        >
          🧹 Empezar de cero
        </button>
        <button
          type="button"
          className="abp-eliminar"
          onClick={si(preguntaEliminar(jugada.nombre, propia), () => quitarJugada(jugada.id))}
        >
          🗑 Eliminar jugada
        </button>
      </div>
    </article>
  );
}
