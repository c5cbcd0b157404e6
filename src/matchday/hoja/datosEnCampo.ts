import { decodificar } from "../../store/fusion/textoJson";
import { claveConvocatoria, leerMarcas } from "../../temporada/convocatoria";
import { clavePartido } from "../../temporada/hoja/clavesPartido";
import { leerFilas } from "../../temporada/hoja/filas";
import type { DatosEnCampo } from "./opcionesEnCampo";

const leer = (clave: string) =>
  window.__fb__.get(clave).then(
    (v) => decodificar(v)?.valor,
    () => undefined,
  );

/** The line-up, the substitutions and the call-up of a match, as the page's store holds them now. */
export async function leerDatosEnCampo(fecha: string): Promise<DatosEnCampo> {
  const [titulares, cambios, marcas] = await Promise.all([
    leer(clavePartido(fecha, "alin_n")),
    leer(clavePartido(fecha, "cambios")),
    leer(claveConvocatoria(fecha)),
  ]);
  return {
    titulares: leerFilas(titulares),
    cambios: leerFilas(cambios),
    marcas: leerMarcas(marcas),
  };
}
