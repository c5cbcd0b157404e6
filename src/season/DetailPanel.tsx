import { fechaLarga } from "../../shared/temporada/fechaLarga";
import type { Sesion } from "../../shared/temporada/tiposSesion";
import { ListaRopa } from "../ui/aviso/ListaRopa";
import { CapaModal } from "../ui/CapaModal";
import { useEditor } from "../ui/useEditor";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";
import { extrasEntreno } from "./detalleDia";
import { claveSesion } from "./sesionesDia";
import { useNotaDia } from "./useNotaDia";

interface Props {
  fecha: string;
  /** The day's sessions in time order. */
  sesiones: readonly Sesion[];
  onCerrar: () => void;
}

/** A day's full plan and the staff's shared note about it. */
export function DetailPanel({ fecha, sesiones, onCerrar }: Props) {
  const { editor } = useEditor();
  const tarjeta = useFocoAtrapado<HTMLDivElement>(onCerrar);
  const { material, ropa } = extrasEntreno(fecha, sesiones);
  const nota = useNotaDia(fecha);

  return (
    <CapaModal onCerrar={onCerrar}>
      <div
        ref={tarjeta}
        className="detalle-dia"
        role="dialog"
        aria-modal="true"
        aria-labelledby="detalle-dia-titulo"
      >
        <header className="detalle-cabecera">
          <div>
            <h2 id="detalle-dia-titulo">Detalle del día</h2>
            <p className="detalle-fecha">{fechaLarga(fecha, true)}</p>
          </div>
          <button type="button" className="boton-secundario detalle-cerrar" onClick={onCerrar}>
            Cerrar
          </button>
        </header>

        {sesiones.length === 0 ? (
          <p className="detalle-vacio">Sin sesiones de equipo este día.</p>
        ) : (
          sesiones.map((s) => (
            <dl className="detalle-sesion" key={claveSesion(s)}>
              <dt>Hora</dt>
              <dd className="dato">{s.hora}</dd>
              <dt>Lugar</dt>
              <dd>{s.lugar}</dd>
              <dt>Tipo</dt>
              <dd>{s.tipo}</dd>
              <dt>Contenido</dt>
              <dd>{s.contenido}</dd>
              {s.carga && (
                <>
                  <dt>Carga</dt>
                  <dd>{s.carga}</dd>
                </>
              )}
            </dl>
          ))
        )}

        {material && (
          <p className="detalle-material">
            <span className="detalle-etiqueta">🎒 Material</span> {material}
          </p>
        )}
        {ropa && (
          <div className="detalle-ropa">
            <p className="detalle-etiqueta">👕 Ropa de entrenamiento</p>
            <ListaRopa ropa={ropa} />
          </div>
        )}

        <label className="detalle-nota">
          Notas del cuerpo técnico (compartidas)
          <textarea
            className="campo"
            value={nota.texto}
            disabled={!editor}
            placeholder={editor ? "Escribe algo y se guarda solo..." : undefined}
            aria-describedby={editor ? undefined : "detalle-nota-pista"}
            onChange={(e) => nota.cambiar(e.target.value)}
            rows={4}
          />
        </label>
        {!editor && (
          <p className="detalle-pista" id="detalle-nota-pista">
            Solo lectura — desbloquea la edición arriba
          </p>
        )}
        <p className="detalle-estado" aria-live="polite">
          {nota.estado}
        </p>
      </div>
    </CapaModal>
  );
}
