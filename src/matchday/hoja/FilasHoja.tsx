import { TablaFilas } from "./TablaFilas";
import { TarjetasFilas } from "./TarjetasFilas";
import { useCabeEnAncho } from "./useCabeEnAncho";
import type { VistaFilas } from "./vistaFilas";

/** One of the sheet's tables: a table where its columns fit, a card per row where they do not. */
export function FilasHoja(props: VistaFilas) {
  const { cabe, caja, marco } = useCabeEnAncho();
  return (
    <div className="cp-filas" ref={caja}>
      {cabe ? <TablaFilas {...props} marco={marco} /> : <TarjetasFilas {...props} />}
    </div>
  );
}
