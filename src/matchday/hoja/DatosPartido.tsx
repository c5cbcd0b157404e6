import { type Ref, useImperativeHandle, useRef } from "react";
import { REEMPLAZO, usePersisted } from "../../store/usePersisted";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { useEditor } from "../../ui/useEditor";
import { CAMPOS_DATOS, type DatosPartido as Datos, leerDatosPartido } from "./cabeceraHoja";

export interface DatosPartidoHandle {
  getData(): Datos;
  reset(): void;
}

interface Props {
  fecha: string;
  defecto: Datos;
  ref?: Ref<DatosPartidoHandle>;
}

/** The six match data fields, the session's values until the staff change them. */
export function DatosPartido({ fecha, defecto, ref }: Props) {
  const { editor } = useEditor();
  const [guardado, actualizar] = usePersisted<unknown>(clavePartido(fecha, "datos"), null);
  const datos = leerDatosPartido(guardado, defecto);
  const actuales = useRef(datos);
  actuales.current = datos;
  useImperativeHandle(
    ref,
    () => ({ getData: () => actuales.current, reset: () => actualizar(defecto, REEMPLAZO) }),
    [actualizar, defecto],
  );

  return (
    <div className="cp-datos">
      {CAMPOS_DATOS.map(({ campo, etiqueta }) => (
        <label key={campo} className="cp-dato">
          <span>{etiqueta}</span>
          <input
            type="text"
            className="cp-campo"
            value={datos[campo]}
            disabled={!editor}
            onChange={(e) => editor && actualizar({ ...actuales.current, [campo]: e.target.value })}
          />
        </label>
      ))}
    </div>
  );
}
