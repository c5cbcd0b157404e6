export interface ValoresTarea {
  titulo: string;
  descripcion: string;
  duracion: string;
  material: string;
}

export const VALORES_VACIOS: ValoresTarea = {
  titulo: "",
  descripcion: "",
  duracion: "",
  material: "",
};

interface Props {
  valores: ValoresTarea;
  onCambio: (valores: ValoresTarea) => void;
  placeholderTitulo: string;
  placeholderDescripcion?: string;
  etiquetaMaterial: string;
}

/** The fields of a task, as typed: the edit form of a task and the new-task form. */
export function CamposTarea({
  valores,
  onCambio,
  placeholderTitulo,
  placeholderDescripcion,
  etiquetaMaterial,
}: Props) {
  const poner = (campo: keyof ValoresTarea) => (e: { target: { value: string } }) =>
    onCambio({ ...valores, [campo]: e.target.value });
  return (
    <div className="est-campos">
      <input
        className="campo"
        aria-label="Título"
        placeholder={placeholderTitulo}
        value={valores.titulo}
        onChange={poner("titulo")}
      />
      <label className="est-etiqueta est-etiqueta-fila">
        Duración (minutos):
        <input
          className="campo est-minutos"
          type="number"
          min={0}
          inputMode="numeric"
          value={valores.duracion}
          onChange={poner("duracion")}
        />
      </label>
      <textarea
        className="campo"
        aria-label="Descripción"
        rows={3}
        placeholder={placeholderDescripcion}
        value={valores.descripcion}
        onChange={poner("descripcion")}
      />
      <label className="est-etiqueta">
        {etiquetaMaterial}
        <input
          className="campo"
          placeholder="p.ej. 8 conos, 4 petos, 2 balones"
          value={valores.material}
          onChange={poner("material")}
        />
      </label>
    </div>
  );
}
