import { AJUSTES } from "../config/settings";
import { NotaBloqueo } from "../ui/NotaBloqueo";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { direccionWeb } from "./direccionWeb";
import "./estilos.css";

/** The way out to the players' own tracking sheet; the app never reads or writes it. */
export function SeguimientoTab() {
  const { editor } = useEditor();
  const hoja = direccionWeb(AJUSTES.hojaSeguimientoUrl);
  return (
    <section className="seguimiento">
      <SectionTitle icono="📈" titulo="Seguimiento Pretemporada" />
      {editor ? (
        <>
          {hoja ? (
            <a className="seg-enlace" href={hoja} target="_blank" rel="noopener noreferrer">
              Abrir hoja de Seguimiento en Google Sheets ↗
            </a>
          ) : (
            <p className="seg-enlace seg-sin-hoja" role="status">
              Falta la dirección de la hoja de Seguimiento en los ajustes de esta web.
            </p>
          )}
          <p className="seg-nota">
            Google Sheets no deja incrustarse dentro de otra web (por seguridad de Google), así que
            se abre en una pestaña nueva. Es la misma hoja que ya tienen los jugadores para marcar
            el trabajo personal — esta web no la sobrescribe, vive de forma independiente en Drive.
          </p>
        </>
      ) : (
        <NotaBloqueo />
      )}
    </section>
  );
}
