// Fills the presentation page at build time: the crest, the committed screenshots and the QR
// code as data URLs, and the absolute addresses of the deployment. The page keeps no script and
// reads nothing at run time, so a shared link renders the same everywhere.
import type { Plugin } from "vite";
import { loadPublicSettings, type PublicSettings } from "../../config/settings.ts";
import { svgEscudoClub } from "../dibujos/escudoClub.ts";
import { rasterizar } from "../rasterizar.ts";
import { leerCapturas } from "./capturasMostradas.ts";
import { qrPng } from "./qr.ts";

/** Shown at most 112 px wide: this is sharp on a 2× screen and small as a palette PNG. */
const LADO_ESCUDO = 224;

const SIN_CAPTURA =
  "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==";

const TOKEN = /%%([A-Z_]+)(?::([a-z-]+))?%%/g;

interface DatosPresentacion {
  escudo: string;
  qr: string;
  capturas: Record<string, string>;
  ajustes: Pick<PublicSettings, "paginaPrincipalUrl" | "presentacionUrl" | "creditoEnlaces">;
}

const escapar = (t: string) =>
  t.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

const dataUrl = (tipo: string, b: Buffer) => `data:image/${tipo};base64,${b.toString("base64")}`;

/** The page with every placeholder filled; an unknown placeholder or screenshot is an error. */
export function rellenarPresentacion(plantilla: string, datos: DatosPresentacion): string {
  const { paginaPrincipalUrl, presentacionUrl, creditoEnlaces } = datos.ajustes;
  const correo = creditoEnlaces.find((e) => e.texto === "email")?.url;
  const valores: Record<string, () => string> = {
    ESCUDO: () => datos.escudo,
    QR: () => datos.qr,
    URL_PRINCIPAL: () => escapar(paginaPrincipalUrl),
    URL_PRESENTACION: () => escapar(presentacionUrl),
    URL_ICONO: () => escapar(new URL("icon-512.png", paginaPrincipalUrl).href),
    CONTACTO: () => (correo ? `<a href="${escapar(correo)}">escríbenos</a>` : "escríbenos"),
  };
  return plantilla.replace(TOKEN, (_, nombre: string, argumento?: string) => {
    if (nombre === "CAPTURA" && argumento) {
      const captura = datos.capturas[argumento];
      // a grey pixel while `npm run capturas` builds the site it is about to photograph
      if (!captura && process.env.CDA_SIN_CAPTURAS === "1") return SIN_CAPTURA;
      if (!captura)
        throw new Error(`Falta la captura «${argumento}»: ejecuta npm run capturas y súbela.`);
      return captura;
    }
    const valor = valores[nombre];
    if (!valor) throw new Error(`Marcador desconocido en presentacion.html: ${nombre}`);
    return valor();
  });
}

export async function datosPresentacion(
  ajustes: PublicSettings = loadPublicSettings(),
): Promise<DatosPresentacion> {
  const escudo = await rasterizar({
    svg: svgEscudoClub(),
    ancho: LADO_ESCUDO,
    formato: "png-paleta",
  });
  return {
    escudo: dataUrl("png", escudo),
    qr: dataUrl("png", qrPng(ajustes.paginaPrincipalUrl)),
    capturas: await leerCapturas(),
    ajustes,
  };
}

export function paginaPresentacion(): Plugin {
  let datos: Promise<DatosPresentacion> | undefined;
  return {
    name: "cda-pagina-presentacion",
    transformIndexHtml: {
      order: "pre",
      async handler(html, ctx) {
        if (!ctx.filename.endsWith("presentacion.html")) return html;
        // Drawn once per build; the dev server draws again when a setting or capture changes.
        if (!datos || ctx.server) datos = datosPresentacion();
        return rellenarPresentacion(html, await datos);
      },
    },
  };
}
