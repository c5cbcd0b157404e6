import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { publicSettingsDefine } from "./config/settings.ts";
import { archivosApp } from "./scripts/archivosApp.ts";
import { recursosTemporada } from "./scripts/assetsPlugin.ts";
import { compresion } from "./scripts/compressPlugin.ts";
import { sellarAjustes } from "./scripts/construir.ts";
import { estiloEnLinea } from "./scripts/estiloEnLinea.ts";
import { mediabunnySinNode } from "./scripts/mediabunnySinNode.ts";
import { dependenciasPdf } from "./scripts/pdfDependencias.ts";
import { paginaPresentacion } from "./scripts/presentacion/paginaPresentacion.ts";

const root = import.meta.dirname;

export default defineConfig({
  plugins: [
    react(),
    recursosTemporada(),
    paginaPresentacion(),
    dependenciasPdf(),
    mediabunnySinNode(),
    sellarAjustes(),
    estiloEnLinea(["index.html"]),
    archivosApp(),
    compresion(),
  ],
  define: publicSettingsDefine(),
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rolldownOptions: {
      // The long hooks are this build's own work (drawing the season's pictures on a fresh
      // clone, compressing the site), so the timing table would only repeat it on every start.
      checks: { bundlerTimings: false },
      input: {
        index: resolve(root, "index.html"),
        pizarra: resolve(root, "pizarra.html"),
        presentacion: resolve(root, "presentacion.html"),
      },
    },
  },
  server: {
    proxy: {
      "/api": { target: "http://127.0.0.1:8080", ws: true },
      "/files": "http://127.0.0.1:8080",
      "/calendario.ics": "http://127.0.0.1:8080",
    },
  },
});
