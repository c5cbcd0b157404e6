import { useState } from "react";
import { SoloLector } from "../../ui/SoloLector";
import { anuncioDirecto, type EstadoDirecto } from "./anuncios";

interface Visto {
  estado: EstadoDirecto;
  huella: string;
}

/**
 * Says each change of the live view's score and events to screen readers, once. `estado` is
 * null until the tables have been read: what they held when the view opened is no news.
 */
export function AnuncioDirecto({ estado }: { estado: EstadoDirecto | null }) {
  const [visto, setVisto] = useState<Visto | null>(null);
  const [anuncio, setAnuncio] = useState("");
  const huella = estado && JSON.stringify(estado);
  // compared while drawing, so the words change with the view's own redraw and no later
  if (estado && huella && huella !== visto?.huella) {
    setVisto({ estado, huella });
    const nuevo = visto && anuncioDirecto(visto.estado, estado);
    if (nuevo) setAnuncio(nuevo);
  }
  return <SoloLector vivo>{anuncio}</SoloLector>;
}
