import { useEffect } from "react";
import { esShellAndroid } from "../shell/android";
import { esAppInstalada } from "../shell/entorno";
import { App } from "./App";
import { logEvento } from "./analitica";
import { EditorProvider } from "./EditorProvider";
import { ErrorBoundary } from "./ErrorBoundary";
import { plataforma } from "./instalacion";
import { PizarraModal } from "./PizarraModal";

// Stands outside the error catcher, whose "Reintentar" rebuilds everything inside it: the
// opening is logged once per page load, not once per rebuild.
function Apertura() {
  useEffect(() => {
    logEvento("app_open", { plataforma: plataforma(esShellAndroid(), esAppInstalada()) });
  }, []);
  return null;
}

/** The whole main page, from the outside in. */
export function Raiz() {
  return (
    <>
      <Apertura />
      <PizarraModal>
        <ErrorBoundary>
          <EditorProvider>
            <App />
          </EditorProvider>
        </ErrorBoundary>
      </PizarraModal>
    </>
  );
}
