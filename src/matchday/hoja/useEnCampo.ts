import { useEffect, useState } from "react";
import { decodificar } from "../../store/fusion/textoJson";
import { claveConvocatoria, leerMarcas } from "../../temporada/convocatoria";
import { clavePartido, fechaDeClavePartido } from "../../temporada/hoja/clavesPartido";
import type { Columna } from "../../temporada/hoja/columnasPartido";
import { leerFilas } from "../../temporada/hoja/filas";
import type { DatosEnCampo } from "./opcionesEnCampo";

const SIN_DATOS: DatosEnCampo = { titulares: [], cambios: [], marcas: {} };

const leer = (clave: string) =>
  window.__fb__.get(clave).then(
    (v) => decodificar(v)?.valor,
    () => undefined,
  );

/**
 * The line-up, the substitutions and the call-up of the table's match, read once when the
 * table is shown: the drop-downs work on this snapshot until the match is opened again.
 */
export function useEnCampo(storageKey: string, columnas: readonly Columna[]): DatosEnCampo {
  const [datos, setDatos] = useState(SIN_DATOS);
  const fecha = columnas.some((c) => c.type === "jugadorEnCampo")
    ? fechaDeClavePartido(storageKey)
    : null;
  useEffect(() => {
    // a table without in-field cells, or outside a match, has nothing to read
    if (fecha === null) return;
    let vigente = true;
    void Promise.all([
      leer(clavePartido(fecha, "alin_n")),
      leer(clavePartido(fecha, "cambios")),
      leer(claveConvocatoria(fecha)),
    ]).then(([titulares, cambios, marcas]) => {
      if (vigente)
        setDatos({
          titulares: leerFilas(titulares),
          cambios: leerFilas(cambios),
          marcas: leerMarcas(marcas),
        });
    });
    return () => {
      vigente = false;
    };
  }, [fecha]);
  return datos;
}
