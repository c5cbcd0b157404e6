import { useEffect, useState } from "react";
import { useEditor } from "../ui/useEditor";
import { cargarEscritorWord, cargarLibreriasDocumento } from "./cargadorDocumentos";
import "./BotonesDocumento.css";

interface BotonProps {
  onClick: () => void;
  texto?: string;
}

interface BotonWordProps {
  /** The file is made and delivered when the promise settles. */
  onClick: () => Promise<void>;
  texto?: string;
  icono?: string;
}

/** The Word writer starts loading when the button shows; while a file is made it says so. */
export function DownloadWordBtn({
  onClick,
  texto = "Descargar Word",
  icono = "⬇",
}: BotonWordProps) {
  const [ocupado, setOcupado] = useState(false);
  useEffect(() => {
    cargarEscritorWord().catch(() => {});
  }, []);
  const pulsar = () => {
    setOcupado(true);
    onClick().finally(() => setOcupado(false));
  };
  return (
    <button
      type="button"
      className="doc-boton"
      onClick={pulsar}
      disabled={ocupado}
      aria-busy={ocupado}
    >
      {ocupado ? "⏳ Preparando el documento Word…" : `${icono} ${texto}`}
    </button>
  );
}

/**
 * The PDF writer and the HTML-to-image renderer start loading when the button shows, so a
 * press rarely finds them still on their way.
 */
export function PrintBtn({ onClick, texto = "Imprimir / PDF" }: BotonProps) {
  useEffect(() => {
    cargarLibreriasDocumento().catch((error: unknown) => {
      console.warn("No se pudieron cargar el generador de PDF y el renderizador:", error);
    });
  }, []);
  return (
    <button type="button" className="doc-boton" onClick={onClick}>
      🖨️ {texto}
    </button>
  );
}

/** Staff only; the action asks its own confirmation before it clears anything. */
export function VaciarBtn({ onClick }: { onClick: () => void }) {
  const { editor } = useEditor();
  if (!editor) return null;
  return (
    <button type="button" className="doc-boton doc-boton-vaciar" onClick={onClick}>
      🗑 Vaciar esta hoja
    </button>
  );
}
