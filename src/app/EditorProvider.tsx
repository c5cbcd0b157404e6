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
import {
  abrirPin,
  caducadaPin,
  cerrarPin,
  type EstadoDialogoPin,
  enviarPin,
  escribirPin,
  PIN_CERRADO,
  type RespuestaPin,
  responderPin,
  SIN_CONEXION,
} from "../store/dialogoPin";
import { EDITOR_STORAGE_KEY, EditorContext } from "../ui/useEditor";
import { DialogoPin } from "./DialogoPin";

export function EditorProvider({ children }: { children: ReactNode }) {
  const [editor, setEditor] = useState(() => leerDispositivo(EDITOR_STORAGE_KEY) === "1");
  const [dialogo, setDialogo] = useState<EstadoDialogoPin>(PIN_CERRADO);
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
        setDialogo(caducadaPin);
      }),
    [bloquear],
  );

  const pedirPin = useCallback(() => setDialogo(abrirPin), []);

  const salir = useCallback(() => {
    bloquear();
    salirStaff().catch(() => {});
  }, [bloquear]);

  const entrar = useCallback(async (texto: string) => {
    setDialogo(enviarPin);
    const respuesta = await entrarStaff(texto).catch((): RespuestaPin => SIN_CONEXION);
    if (respuesta === "ok") {
      cambios.current++;
      setEditor(true);
      guardarDispositivo(EDITOR_STORAGE_KEY, "1");
    }
    setDialogo((d) => responderPin(d, respuesta));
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
          onTexto={(texto) => setDialogo((d) => escribirPin(d, texto))}
          onEntrar={() => {
            if (!dialogo.enviando) void entrar(dialogo.texto);
          }}
          onCerrar={() => setDialogo(cerrarPin)}
        />
      )}
    </EditorContext.Provider>
  );
}
