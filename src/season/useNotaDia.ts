import { useCallback, useEffect, useRef, useState } from "react";
import { claveNota, ESTADO_FALLO, ESTADO_GUARDADO, ESTADO_GUARDANDO, MS_GUARDADO } from "./notaDia";

/**
 * The day note, read once per date and written whole on every keystroke without waiting for
 * earlier writes. A read that lands after the first keystroke is dropped: it is older than
 * what the staff member just typed.
 */
export function useNotaDia(fecha: string) {
  const [texto, setTexto] = useState("");
  const [estado, setEstado] = useState("");
  const tecleado = useRef(false);
  const relojes = useRef(new Set<ReturnType<typeof setTimeout>>());
  const montado = useRef(true);

  useEffect(() => {
    let vigente = true;
    tecleado.current = false;
    setTexto("");
    window.__fb__.get(claveNota(fecha)).then(
      (v) => {
        if (vigente && !tecleado.current && typeof v === "string" && v) setTexto(v);
      },
      () => {},
    );
    return () => {
      vigente = false;
    };
  }, [fecha]);

  useEffect(() => {
    montado.current = true;
    const pendientes = relojes.current;
    return () => {
      montado.current = false;
      for (const r of pendientes) clearTimeout(r);
      pendientes.clear();
    };
  }, []);

  const cambiar = useCallback(
    (nuevo: string) => {
      tecleado.current = true;
      setTexto(nuevo);
      setEstado(ESTADO_GUARDANDO);
      const hecho = () => {
        if (!montado.current) return;
        setEstado(ESTADO_GUARDADO);
        const reloj = setTimeout(() => {
          relojes.current.delete(reloj);
          // A later keystroke's "Guardando…" or a failure stays until its own write answers.
          setEstado((e) => (e === ESTADO_GUARDADO ? "" : e));
        }, MS_GUARDADO);
        relojes.current.add(reloj);
      };
      const fallo = () => {
        if (montado.current) setEstado(ESTADO_FALLO);
      };
      try {
        window.__fb__.set(claveNota(fecha), nuevo).then(hecho, fallo);
      } catch {
        fallo();
      }
    },
    [fecha],
  );

  return { texto, estado, cambiar };
}
