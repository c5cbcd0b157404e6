import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  borrarDispositivo,
  guardarDispositivo,
  leerDispositivo,
} from "../shell/almacenDispositivo";
import {
  alCaducarStaff,
  comprobarStaff,
  entrarStaff,
  salirStaff,
} from "../store/cloud/sesionStaff";
import { EDITOR_STORAGE_KEY, EditorContext } from "../ui/useEditor";
import { DialogoPin } from "./DialogoPin";
import { AVISO_SESION_CADUCADA, ERROR_SIN_CONEXION, errorDePin } from "./textosPin";

interface EstadoDialogo {
  abierto: boolean;
  texto: string;
  error: string | null;
  aviso: string | null;
  enviando: boolean;
}

const CERRADO: EstadoDialogo = {
  abierto: false,
  texto: "",
  error: null,
  aviso: null,
  enviando: false,
};

export function EditorProvider({ children }: { children: ReactNode }) {
  const [editor, setEditor] = useState(() => leerDispositivo(EDITOR_STORAGE_KEY) === "1");
  const [dialogo, setDialogo] = useState<EstadoDialogo>(CERRADO);
  // Bumped on every unlock and lock, so that a late answer of the start-up check cannot undo them.
  const cambios = useRef(0);

  const bloquear = useCallback(() => {
    cambios.current++;
    setEditor(false);
    borrarDispositivo(EDITOR_STORAGE_KEY);
  }, []);

  useEffect(() => {
    if (leerDispositivo(EDITOR_STORAGE_KEY) !== "1") return;
    const alEmpezar = cambios.current;
    comprobarStaff().then(
      (valida) => {
        if (!valida && cambios.current === alEmpezar) bloquear();
      },
      // Without an answer (no network) the device keeps its mode; writes still need a session.
      () => {},
    );
  }, [bloquear]);

  useEffect(
    () =>
      alCaducarStaff(() => {
        bloquear();
        setDialogo((d) => ({ ...d, abierto: true, aviso: AVISO_SESION_CADUCADA, error: null }));
      }),
    [bloquear],
  );

  const pedirPin = useCallback(() => setDialogo((d) => ({ ...d, abierto: true })), []);

  const salir = useCallback(() => {
    bloquear();
    salirStaff().catch(() => {});
  }, [bloquear]);

  const entrar = useCallback(async (texto: string) => {
    setDialogo((d) => ({ ...d, enviando: true, error: null }));
    let error: string;
    try {
      const resultado = await entrarStaff(texto);
      if (resultado === "ok") {
        cambios.current++;
        setEditor(true);
        guardarDispositivo(EDITOR_STORAGE_KEY, "1");
        setDialogo(CERRADO);
        return;
      }
      error = errorDePin(resultado);
    } catch {
      error = ERROR_SIN_CONEXION;
    }
    setDialogo((d) => ({ ...d, enviando: false, error }));
  }, []);

  const valor = useMemo(() => ({ editor, pedirPin, salir }), [editor, pedirPin, salir]);

  return (
    <EditorContext.Provider value={valor}>
      {children}
      {dialogo.abierto && (
        <DialogoPin
          texto={dialogo.texto}
          error={dialogo.error}
          aviso={dialogo.aviso}
          enviando={dialogo.enviando}
          onTexto={(texto) => setDialogo((d) => ({ ...d, texto, error: null }))}
          onEntrar={() => {
            if (!dialogo.enviando) void entrar(dialogo.texto);
          }}
          onCerrar={() => setDialogo((d) => ({ ...d, abierto: false }))}
        />
      )}
    </EditorContext.Provider>
  );
}
