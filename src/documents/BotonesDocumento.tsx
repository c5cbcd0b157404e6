import { useEditor } from "../ui/useEditor";
import "./BotonesDocumento.css";

interface BotonProps {
  onClick: () => void;
  texto?: string;
}

export function DownloadWordBtn({ onClick, texto = "Descargar Word" }: BotonProps) {
  return (
    <button type="button" className="doc-boton" onClick={onClick}>
      ⬇ {texto}
    </button>
  );
}

export function PrintBtn({ onClick, texto = "Imprimir / PDF" }: BotonProps) {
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
