import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { publicSettingsDefine } from "./config/settings";
import { archivosApp } from "./scripts/archivosApp";
import { recursosTemporada } from "./scripts/assetsPlugin";
import { compresion } from "./scripts/compressPlugin";
import { sellarAjustes } from "./scripts/construir";
import { dependenciasPdf } from "./scripts/pdfDependencias";
import { paginaPresentacion } from "./scripts/presentacion/paginaPresentacion";

const root = import.meta.dirname;

export default defineConfig({
  plugins: [
    react(),
    recursosTemporada(),
    paginaPresentacion(),
    dependenciasPdf(),
    sellarAjustes(),
    archivosApp(),
    compresion(),
  ],
  define: publicSettingsDefine(),
  build: {
    outDir: "dist",
    emptyOutDir: true,
    rolldownOptions: {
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
