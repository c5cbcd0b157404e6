import { cargarLibreriasDocumento, libreriasDocumento } from "./cargadorDocumentos";
import { entregarArchivo } from "./entrega";
import { htmlDocumento } from "./escritorHtml";
import { hojaEstilo } from "./estiloDocumento";
import type { Documento } from "./modelo";
import { componerPdf, nombrePdf } from "./paginasPdf";

export const AVISO_CARGANDO =
  "El generador de PDF todavía se está cargando, espera un segundo e inténtalo de nuevo.";
export const AVISO_FALLO = "No se ha podido generar el PDF. Vuelve a intentarlo.";

// A4 at 96 dpi, less the page margin on both sides.
const ANCHO_PX = 794;
const MARGEN_PX = 38;

// The class of the box that holds the body; the document style is confined to it.
const AMBITO = "cda-documento";

/**
 * An off-screen frame for the body, which never enters the app's page: there, any markup an
 * escaping slip let through would run with the staff session. Its document may be filled and
 * read from here (same origin) but runs no script of its own (no `allow-scripts`): neither a
 * script element nor an event attribute of the body, nor anything in the copy the renderer
 * makes inside it.
 */
async function marcoInerte(): Promise<HTMLIFrameElement> {
  const marco = document.createElement("iframe");
  marco.setAttribute("sandbox", "allow-same-origin");
  marco.setAttribute("aria-hidden", "true");
  marco.tabIndex = -1;
  marco.style.cssText = `position: fixed; left: -${ANCHO_PX * 2}px; top: 0; width: ${ANCHO_PX}px; height: 0; border: 0;`;
  const cargado = new Promise((listo) => marco.addEventListener("load", listo, { once: true }));
  // Standards mode, as the page itself.
  marco.srcdoc = "<!doctype html><title></title>";
  document.body.append(marco);
  await cargado;
  return marco;
}

function esperarImagenes(caja: HTMLElement): Promise<unknown> {
  const imagenes = [...caja.querySelectorAll("img")];
  // A lazy picture off screen would never load, and the wait would never end.
  for (const img of imagenes) img.loading = "eager";
  const pendientes = imagenes
    .filter((img) => !img.complete)
    .map(
      (img) =>
        new Promise((listo) => {
          img.addEventListener("load", listo, { once: true });
          img.addEventListener("error", listo, { once: true });
        }),
    );
  return Promise.all(pendientes);
}

/** Renders an HTML body off screen and delivers it as an A4 PDF named after `nombre`. */
export async function imprimirHTML(nombre: string, cuerpo: string): Promise<void> {
  const librerias = libreriasDocumento();
  if (!librerias) {
    cargarLibreriasDocumento().catch(() => {});
    window.alert(AVISO_CARGANDO);
    return;
  }
  let marco: HTMLIFrameElement | undefined;
  try {
    marco = await marcoInerte();
    const doc = marco.contentDocument;
    if (!doc) throw new Error("El marco del documento no tiene documento");
    const estilo = doc.createElement("style");
    estilo.textContent = `html, body { margin: 0; background: #fff; }\n${hojaEstilo(`.${AMBITO}`)}`;
    doc.head.append(estilo);
    const contenedor = doc.createElement("div");
    contenedor.style.cssText = `width: ${ANCHO_PX}px; box-sizing: content-box; background: #fff;`;
    const caja = doc.createElement("div");
    caja.className = AMBITO;
    caja.style.cssText = `box-sizing: content-box; padding: ${MARGEN_PX}px; width: ${ANCHO_PX - 2 * MARGEN_PX}px; line-height: normal; text-align: left; background: #fff;`;
    caja.innerHTML = cuerpo;
    contenedor.append(caja);
    doc.body.append(contenedor);
    await esperarImagenes(caja);
    // The renderer sizes its copy by the frame's window: all of the document must be inside it.
    marco.style.height = `${contenedor.scrollHeight}px`;
    const raster = await librerias.html2canvas(contenedor, {
      scale: 2,
      useCORS: true,
      backgroundColor: "#ffffff",
      logging: false,
    });
    await entregarArchivo(
      componerPdf(librerias.jsPDF, raster),
      nombrePdf(nombre),
      "application/pdf",
    );
  } catch (error) {
    console.error("No se ha podido generar el PDF:", error);
    window.alert(AVISO_FALLO);
  } finally {
    marco?.remove();
  }
}

/** The document as an A4 PDF named after `nombre`. */
export function imprimirDocumento(nombre: string, { bloques }: Documento): Promise<void> {
  return imprimirHTML(nombre, htmlDocumento(bloques));
}
