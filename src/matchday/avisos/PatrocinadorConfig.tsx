import { useEffect, useState } from "react";
import { useSesionRefresh } from "../../store/useSesionRefresh";
import { useEditor } from "../../ui/useEditor";
import { guardarPatrocinador, leerPatrocinador } from "./patrocinador";

/** The sponsor named in the goal and final-result notices; staff only. */
export function PatrocinadorConfig() {
  const { editor } = useEditor();
  useSesionRefresh();
  const nombre = leerPatrocinador();
  const [abierto, setAbierto] = useState(false);
  const [texto, setTexto] = useState(nombre);
  // another device's change reaches the open field too
  useEffect(() => setTexto(nombre), [nombre]);
  if (!editor) return null;

  if (!abierto)
    return (
      <button
        type="button"
        className="pub-patrocinio"
        onClick={() => {
          setTexto(nombre);
          setAbierto(true);
        }}
      >
        💰 {nombre ? `Patrocina: ${nombre}` : "Configurar patrocinador"}
      </button>
    );
  return (
    <form
      className="pub-patrocinio-editor"
      onSubmit={(e) => {
        e.preventDefault();
        guardarPatrocinador(texto);
        setAbierto(false);
      }}
    >
      <input
        type="text"
        className="cp-campo"
        aria-label="Patrocinador"
        placeholder="Nombre del patrocinador (vacío = sin patrocinio)"
        value={texto}
        onChange={(e) => setTexto(e.target.value)}
      />
      <button type="submit" className="pub-boton pub-boton-lleno">
        Guardar
      </button>
      <button type="button" className="pub-boton" onClick={() => setAbierto(false)}>
        Cancelar
      </button>
    </form>
  );
}
