import "@fontsource/inter/latin-400.css";
import "@fontsource/inter/latin-600.css";
import "@fontsource/oswald/latin-600.css";
import "./board.css";
import { conectarPizarra } from "../store/cloud/pizarraCloud";
import { startBoard } from "./startBoard";

// The facade holds every cloud call until the connection is ready, so the board starts at once.
void conectarPizarra();
const root = document.getElementById("app");
if (root) startBoard(root);
