import { useState } from "react";
import { CamposTarea, VALORES_VACIOS, type ValoresTarea } from "./CamposTarea";
import { minutosDeFormulario } from "./statsFormulario";
import { agregarTareaExtra } from "./tareasExtra";

/** Adds a task of the staff's own after the session's phases. */
export function NuevaTareaForm({ fecha }: { fecha: string }) {
  const [abierto, setAbierto] = useState(false);
  const [valores, setValores] = useState<ValoresTarea>(VALORES_VACIOS);
  if (!abierto)
    return (
      <button type="button" className="est-boton est-boton-nueva" onClick={() => setAbierto(true)}>
        ➕ Añadir tarea a la sesión
      </button>
    );
  const cerrar = () => {
    setValores(VALORES_VACIOS);
    setAbierto(false);
  };
  return (
    <form
      className="est-form est-form-nueva"
      aria-label="Nueva tarea"
      onSubmit={(e) => {
        e.preventDefault();
        const titulo = valores.titulo.trim();
        if (titulo === "") return;
        agregarTareaExtra(fecha, {
          titulo,
          descripcion: valores.descripcion,
          duracion: minutosDeFormulario(valores.duracion),
          material: valores.material,
        });
        cerrar();
      }}
    >
      <CamposTarea
        valores={valores}
        onCambio={setValores}
        placeholderTitulo="Nombre de la tarea (p.ej. Trabajo de finalización)"
        placeholderDescripcion="Descripción de la tarea"
        etiquetaMaterial="🎒 Material necesario:"
      />
      <div className="est-botones">
        <button type="submit" className="boton-principal">
          💾 Añadir
        </button>
        <button type="button" className="boton-secundario" onClick={cerrar}>
          ✕ Cancelar
        </button>
      </div>
    </form>
  );
}
