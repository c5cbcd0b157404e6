import { useState } from "react";
import { AvisoDestacado } from "../ui/aviso/AvisoDestacado";
import { SectionTitle } from "../ui/SectionTitle";
import { useEditor } from "../ui/useEditor";
import { BotonAvisos } from "./BotonAvisos";
import { FormularioNoticia } from "./FormularioNoticia";
import { TarjetaNoticia } from "./TarjetaNoticia";
import { useNoticias } from "./useNoticias";
import { VisorImagenZoom } from "./VisorImagenZoom";
import "./Noticias.css";

/** The start screen: push notices for this device, the club's news and, for the staff, publishing. */
export function NoticiasTab() {
  const { editor } = useEditor();
  const { noticias, preparada, publicar, eliminar } = useNoticias();
  const [ampliada, setAmpliada] = useState<string | null>(null);

  return (
    <section className="noticias">
      <AvisoDestacado />
      <SectionTitle icono="📰" titulo="Noticias" />
      <BotonAvisos />
      {editor && <FormularioNoticia preparada={preparada} onPublicar={publicar} />}
      {noticias.length === 0 ? (
        <p className="nota-vacia noticias-vacia">Aún no hay noticias del equipo publicadas.</p>
      ) : (
        <div className="noticias-lista">
          {noticias.map((noticia, i) => (
            <TarjetaNoticia
              // biome-ignore lint/suspicious/noArrayIndexKey: items are known only by their place
              key={i}
              noticia={noticia}
              onEliminar={editor ? () => void eliminar(noticia) : undefined}
              eliminable={preparada}
              onAmpliar={setAmpliada}
            />
          ))}
        </div>
      )}
      {ampliada && <VisorImagenZoom imagen={ampliada} onCerrar={() => setAmpliada(null)} />}
    </section>
  );
}
