import "./shell/fuentes.css";
import "./shell/estilos.css";
import { createRoot } from "react-dom/client";
import { precargarDocumentos } from "./documents/cargadorDocumentos";
import { App } from "./shell/App";
import { EditorProvider } from "./shell/EditorProvider";
import { ErrorBoundary } from "./shell/ErrorBoundary";
import { conectarNube } from "./store/cloud/mainCloud";

async function arrancar(root: HTMLElement) {
  await conectarNube();
  createRoot(root).render(
    <ErrorBoundary>
      <EditorProvider>
        <App />
      </EditorProvider>
    </ErrorBoundary>,
  );
  // The PDF writer and the HTML-to-image renderer come in their own chunk once the first
  // screen is up, so a print press rarely finds them still loading.
  precargarDocumentos();
}

const root = document.getElementById("root");
if (root) void arrancar(root);
