import type { EntradaEstructura } from "../../shared/temporada/estructura";
import { FASES_LABELS } from "../../shared/temporada/estructura";
import { DownloadWordBtn } from "../documents/BotonesDocumento";
import { abrirPizarra, detalleEjercicioSuelto } from "../temporada/sesion/abrirPizarra";
import { esSuelto } from "../temporada/sesion/modelo";
import { DispBadgeEstructura } from "./DispBadgeEstructura";
import { generarDocumentoSesion, generarPDFSesion } from "./documentoSesion";
import { EjercicioMiniatura } from "./EjercicioMiniatura";
import { leerEjerciciosSesion } from "./ejerciciosSesion";
import { FaseBlock } from "./FaseBlock";
import { parseFaseLabel } from "./faseLabel";
import { leerFasesBorradas, restaurarFaseWeb } from "./fasesBorradas";
import { subirImagenExterna } from "./imagenExterna";
import { construirListaTareasSesion } from "./listaTareas";
import { consolidarMaterialSesion } from "./material";
import { NuevaTareaForm } from "./NuevaTareaForm";
import { ejerciciosDeTarea } from "./quitarTarea";
import { sesionEntrenoDelDia } from "./sesionDelDia";

interface Props {
  fecha: string;
  entrada: EntradaEstructura;
  marca: string;
}

/** The staff's workbench of one session, read afresh from the page cache on every render. */
export function SesionEstructura({ fecha, entrada, marca }: Props) {
  const sesion = sesionEntrenoDelDia(fecha);
  const ejercicios = leerEjerciciosSesion(fecha);
  const tareas = construirListaTareasSesion(fecha, entrada);
  const material = consolidarMaterialSesion(ejercicios, tareas);
  const borradas = leerFasesBorradas(fecha);
  const sueltos = ejercicios.filter(esSuelto);

  return (
    <section className="est-sesion" aria-label={`Sesión ${fecha}`} data-fecha={fecha}>
      <header className="est-sesion-cabeza">
        <h3>
          📅 {marca}
          <span className="dato">{fecha}</span> — {entrada.objetivo}
        </h3>
        {sesion && <DispBadgeEstructura sesion={sesion} />}
      </header>
      {material.length > 0 && (
        <p className="est-material est-material-sesion">
          <b>🎒 Material para toda la sesión (sin repetir):</b> {material.join(", ")}
        </p>
      )}
      <div className="est-fases">
        {tareas.map((t) => (
          <FaseBlock
            key={String(t.key)}
            fecha={fecha}
            tarea={t}
            ejercicios={ejerciciosDeTarea(ejercicios, t)}
          />
        ))}
      </div>
      <NuevaTareaForm fecha={fecha} />
      {borradas.length > 0 && (
        <p className="est-quitadas">
          Tareas quitadas de esta sesión:{" "}
          {borradas.map((i) => (
            <span key={i} className="est-quitada">
              {parseFaseLabel(FASES_LABELS[i] ?? "").titulo || `Fase ${i + 1}`}{" "}
              <button
                type="button"
                className="est-enlace"
                onClick={() => restaurarFaseWeb(fecha, i)}
              >
                ↩️ recuperar
              </button>
            </span>
          ))}
        </p>
      )}
      <div className="est-sueltos">
        <h4>
          📷 Ejercicios sueltos de esta sesión{sueltos.length > 0 ? ` (${sueltos.length})` : ""}
        </h4>
        {sueltos.length === 0 ? (
          <p className="est-nota">
            Para imágenes o ejercicios rápidos que no necesitan una tarea propia.
          </p>
        ) : (
          <div className="est-tira">
            {sueltos.map((e) => (
              <EjercicioMiniatura key={e.id} fecha={fecha} ejercicio={e} />
            ))}
          </div>
        )}
        <div className="est-acciones">
          <button
            type="button"
            className="est-boton"
            onClick={() => abrirPizarra(detalleEjercicioSuelto(fecha, sueltos.length))}
          >
            ➕ Añadir ejercicio suelto
          </button>
          <button
            type="button"
            className="est-boton"
            onClick={() => void subirImagenExterna(fecha, null)}
          >
            📷 Subir imagen
          </button>
        </div>
      </div>
      <div className="est-documentos">
        <DownloadWordBtn
          icono="🖨️"
          texto="Generar Word de la sesión completa"
          onClick={() =>
            generarDocumentoSesion(fecha, entrada, sesion, leerEjerciciosSesion(fecha))
          }
        />
        <button
          type="button"
          className="doc-boton"
          onClick={() => void generarPDFSesion(fecha, entrada, sesion, leerEjerciciosSesion(fecha))}
        >
          📄 Generar PDF de la sesión completa
        </button>
      </div>
    </section>
  );
}
