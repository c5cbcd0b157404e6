import "./shell/fuentes.css";
import "./shell/estilos.css";
import { createRoot } from "react-dom/client";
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
}

const root = document.getElementById("root");
if (root) void arrancar(root);
