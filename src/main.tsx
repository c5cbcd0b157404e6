import "./app/fuentes.css";
import "./app/estilos.css";
import { createRoot } from "react-dom/client";
import { extraerNombreRival } from "../shared/temporada/partido";
import { Raiz } from "./app/Raiz";
import { cargarDibujosImagenes } from "./matchday/imagenes/cargarDibujos";
import { registrarAvisosAlArrancar } from "./news/registroPush";
import { escucharInstalacion } from "./shell/instalacionNavegador";
import { conectarNube } from "./store/cloud/mainCloud";

async function arrancar(root: HTMLElement) {
  await conectarNube({ extraerNombreRival, cargarDibujosImagenes });
  createRoot(root).render(<Raiz />);
  registrarAvisosAlArrancar();
}

// the browser may offer its installation before the first screen is up
escucharInstalacion(window);
const root = document.getElementById("root");
if (root) void arrancar(root);
