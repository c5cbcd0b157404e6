import "./app/fuentes.css";
import "./app/estilos.css";
import { createRoot } from "react-dom/client";
import { App } from "./app/App";
import { EditorProvider } from "./app/EditorProvider";
import { ErrorBoundary } from "./app/ErrorBoundary";
import { precargarDocumentos } from "./documents/cargadorDocumentos";
import { extraerNombreRival } from "./matchday/partidos";
import { conectarNube } from "./store/cloud/mainCloud";

async function arrancar(root: HTMLElement) {
  await conectarNube({ extraerNombreRival });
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
