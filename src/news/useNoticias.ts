import { useCallback, useRef, useState } from "react";
import { decodificar } from "../store/fusion/textoJson";
import { usePersisted } from "../store/usePersisted";
import { anteponerNoticia, comoListaNoticias, quitarNoticia } from "./listaNoticias";
import type { Noticia } from "./noticia";

const CLAVE = "noticias";
// With a signal that never answers, the change goes ahead on the list the screen shows.
const ESPERA_LECTURA_MS = 8000;

/** The list as stored right now; the one on screen when the cloud cannot be read. */
async function leerGuardadas(enPantalla: Noticia[]): Promise<Noticia[]> {
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, fallo) => {
    temporizador = setTimeout(() => fallo(new Error("sin respuesta")), ESPERA_LECTURA_MS);
  });
  try {
    const almacenado = await Promise.race([window.__fb__.get(CLAVE), limite]);
    return comoListaNoticias(decodificar(almacenado)?.valor);
  } catch {
    return enPantalla;
  } finally {
    clearTimeout(temporizador);
  }
}

type Cambio = (lista: Noticia[]) => Noticia[] | null;

/**
 * The news list, and publishing and deleting without losing what another device wrote since
 * this screen read it: each change is made on the list read again right before writing. One
 * change at a time, so a second tap cannot write over the first. This device's own changes
 * that the cloud has not acknowledged yet are made again on that fresh list: on a slow link
 * the read can overtake the write still on its way, and would otherwise undo it.
 */
export function useNoticias() {
  const [guardada, actualizar, leida] = usePersisted<unknown>(CLAVE, []);
  const noticias = comoListaNoticias(guardada);
  const enPantalla = useRef(noticias);
  enPantalla.current = noticias;
  const leidaYa = useRef(leida);
  leidaYa.current = leida;
  const enCurso = useRef(false);
  const sinConfirmar = useRef<Cambio[]>([]);
  const [ocupada, setOcupada] = useState(false);

  const cambiar = useCallback(
    async (cambio: Cambio): Promise<boolean> => {
      // before the first read this device's list would replace the stored one
      if (enCurso.current || !leidaYa.current) return false;
      enCurso.current = true;
      setOcupada(true);
      try {
        let lista = await leerGuardadas(enPantalla.current);
        // each change is idempotent: one that the fresh list already holds changes nothing
        for (const propio of sinConfirmar.current) lista = propio(lista) ?? lista;
        // an item already gone elsewhere changes nothing; the screen catches up with the cloud
        const nueva = cambio(lista) ?? lista;
        sinConfirmar.current.push(cambio);
        void actualizar(nueva).then(() => {
          sinConfirmar.current = sinConfirmar.current.filter((c) => c !== cambio);
        });
        return true;
      } finally {
        enCurso.current = false;
        setOcupada(false);
      }
    },
    [actualizar],
  );

  const publicar = useCallback(
    (nueva: Noticia) => cambiar((lista) => anteponerNoticia(lista, nueva)),
    [cambiar],
  );
  const eliminar = useCallback(
    (noticia: Noticia) => cambiar((lista) => quitarNoticia(lista, noticia)),
    [cambiar],
  );

  return { noticias, preparada: leida && !ocupada, publicar, eliminar };
}
