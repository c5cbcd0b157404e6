import { useState } from "react";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import type { Fila } from "../../temporada/hoja/filas";
import { useEditor } from "../../ui/useEditor";
import { leerDatosEnCampo } from "../hoja/datosEnCampo";
import type { GridTableHandle } from "../hoja/GridTable";
import type { DatosEnCampo } from "../hoja/opcionesEnCampo";
import { conFila, ENTRADAS, type Entrada, siguienteFila, type TablaEntrada } from "./entradas";
import { FormularioRapido } from "./FormularioRapido";
import "./EntradaRapida.css";

/** What quick entry needs of one of the sheet's tables. */
export interface TablaRapida {
  /** The table as its grid holds it. */
  datos: GridTableHandle | null | undefined;
  columnas: readonly Columna[];
  /** Its name, as its section's heading says it. */
  titulo: string;
  /** The 📣 of a row of this table, if it has one. */
  avisar?: (fila: Fila) => void;
}

interface Props {
  fecha: string;
  tabla: (nombre: TablaEntrada) => TablaRapida;
  /** The clock's minute now, or "" when no half is being played. */
  minuto: () => string;
}

interface Abierto {
  entrada: Entrada;
  indice: number;
  minuto: string;
  enCampo: DatosEnCampo;
}

/** Large buttons above the sheet: each event in a couple of taps, written to its table. */
export function EntradaRapida({ fecha, tabla, minuto }: Props) {
  const { editor } = useEditor();
  const [abierto, setAbierto] = useState<Abierto | null>(null);
  if (!editor) return null;

  const abrir = async (entrada: Entrada) => {
    const { datos, columnas } = tabla(entrada.tabla);
    const filas = datos?.getData() ?? [];
    const ahora = minuto();
    setAbierto({
      entrada,
      indice: siguienteFila(filas, columnas),
      minuto: ahora,
      enCampo: await leerDatosEnCampo(fecha),
    });
  };
  const guardar = ({ entrada, indice }: Abierto, fila: Fila) => {
    const { datos } = tabla(entrada.tabla);
    datos?.setData(conFila(datos.getData(), indice, fila));
  };

  const destino = abierto && tabla(abierto.entrada.tabla);
  return (
    <section className="er-rapida" aria-label="Entrada rápida">
      <div className="er-rejilla">
        {ENTRADAS.map((e) => (
          <button key={e.boton} type="button" className="er-boton" onClick={() => void abrir(e)}>
            {e.boton}
          </button>
        ))}
      </div>
      {abierto && destino && (
        <FormularioRapido
          key={`${abierto.entrada.boton}-${abierto.indice}`}
          entrada={abierto.entrada}
          columnas={destino.columnas}
          tabla={destino.titulo}
          indice={abierto.indice}
          minuto={abierto.minuto}
          enCampo={abierto.enCampo}
          onGuardar={(fila) => guardar(abierto, fila)}
          onAvisar={destino.avisar}
          onCerrar={() => setAbierto(null)}
        />
      )}
    </section>
  );
}
