import type { Partido } from "../../../shared/temporada/partido";
import { usePersisted } from "../../store/usePersisted";
import {
  CITACION_VACIA,
  type Citacion,
  claveCitacion,
  claveConvocatoria,
  clavePublicado,
  leerCitacion,
  leerMarcas,
  limiteConvocatoria,
  type MarcasConvocatoria,
} from "../../temporada/convocatoria";
import { useEditor } from "../../ui/useEditor";
import { ConvocatoriaEditor } from "./ConvocatoriaEditor";
import { ConvocatoriaPublica } from "./ConvocatoriaPublica";

/** One match's call-up, followed live: the staff's editor or the public poster. */
export function ConvocatoriaLista({ partido }: { partido: Partido }) {
  const { editor } = useEditor();
  const [marcasGuardadas, setMarcas, marcasListas] = usePersisted<MarcasConvocatoria>(
    claveConvocatoria(partido.fecha),
    {},
  );
  const [citacionGuardada, setCitacion, citacionLista] = usePersisted<Citacion>(
    claveCitacion(partido.fecha),
    CITACION_VACIA,
  );
  const [publicado, setPublicado, publicadoListo] = usePersisted<boolean>(
    clavePublicado(partido.fecha),
    false,
  );
  // Nothing until all three are read, so no one sees the pending card flash or edits old marks.
  if (!marcasListas || !citacionLista || !publicadoListo)
    return <div className="conv-cargando" aria-busy="true" />;

  const marcas = leerMarcas(marcasGuardadas);
  const citacion = leerCitacion(citacionGuardada);
  const limite = limiteConvocatoria(partido);
  return editor ? (
    <ConvocatoriaEditor
      partido={partido}
      marcas={marcas}
      onMarcas={setMarcas}
      citacion={citacion}
      onCitacion={setCitacion}
      publicado={publicado === true}
      onPublicado={setPublicado}
      limite={limite}
    />
  ) : (
    <ConvocatoriaPublica
      partido={partido}
      marcas={marcas}
      citacion={citacion}
      limite={limite}
      publicado={publicado === true}
    />
  );
}
