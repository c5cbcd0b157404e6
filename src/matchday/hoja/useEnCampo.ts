import { useEffect, useState } from "react";
import { fechaDeClavePartido } from "../../temporada/hoja/clavesPartido";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import { leerDatosEnCampo } from "./datosEnCampo";
import type { DatosEnCampo } from "./opcionesEnCampo";

const SIN_DATOS_EN_CAMPO: DatosEnCampo = { titulares: [], cambios: [], marcas: {} };

/**
 * The line-up, the substitutions and the call-up of the table's match, read once when the
 * table is shown: the drop-downs work on this snapshot until the match is opened again.
 */
export function useEnCampo(storageKey: string, columnas: readonly Columna[]): DatosEnCampo {
  const [datos, setDatos] = useState(SIN_DATOS_EN_CAMPO);
  const fecha = columnas.some((c) => c.type === "jugadorEnCampo")
    ? fechaDeClavePartido(storageKey)
    : null;
  useEffect(() => {
    // a table without in-field cells, or outside a match, has nothing to read
    if (fecha === null) return;
    let vigente = true;
    void leerDatosEnCampo(fecha).then((leidos) => {
      if (vigente) setDatos(leidos);
    });
    return () => {
      vigente = false;
    };
  }, [fecha]);
  return datos;
}
