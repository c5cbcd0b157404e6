import { cargarLibreriasDocumento, libreriasDocumento } from "./cargadorDocumentos";
import { entregarArchivo } from "./entrega";
import { hojaEstilo } from "./estiloDocumento";
import { componerPdf, nombrePdf } from "./paginasPdf";

export const AVISO_CARGANDO =
  "El generador de PDF todavía se está cargando, espera un segundo e inténtalo de nuevo.";
export const AVISO_FALLO = "No se ha podido generar el PDF. Vuelve a intentarlo.";

// A4 at 96 dpi, less the page margin on both sides.
const ANCHO_PX = 794;
const MARGEN_PX = 38;

let siguienteAmbito = 0;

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

/** Renders the body off screen and delivers it as an A4 PDF. */
export async function imprimirHTML(titulo: string, cuerpo: string): Promise<void> {
  const librerias = libreriasDocumento();
  if (!librerias) {
    cargarLibreriasDocumento().catch(() => {});
    window.alert(AVISO_CARGANDO);
    return;
  }
  // Each PDF has its own box and scoped style, so two can be made at once.
  const ambito = `cda-pdf-${++siguienteAmbito}`;
  const estilo = document.createElement("style");
  const contenedor = document.createElement("div");
  try {
    estilo.textContent = hojaEstilo(`.${ambito}`);
    document.head.append(estilo);
    contenedor.style.cssText = `position: fixed; left: -${ANCHO_PX * 2}px; top: 0; width: ${ANCHO_PX}px; box-sizing: content-box; background: #fff;`;
    const caja = document.createElement("div");
    caja.className = ambito;
    caja.style.cssText = `box-sizing: content-box; padding: ${MARGEN_PX}px; width: ${ANCHO_PX - 2 * MARGEN_PX}px; line-height: normal; text-align: left; background: #fff;`;
    caja.innerHTML = cuerpo;
    contenedor.append(caja);
    document.body.append(contenedor);
    await esperarImagenes(caja);
    const raster = await librerias.html2canvas(contenedor, {
      scale: 2,
      useCORS: true,
      backgroundColor: "#ffffff",
      logging: false,
    });
    await entregarArchivo(
      componerPdf(librerias.jsPDF, raster),
      nombrePdf(titulo),
      "application/pdf",
    );
  } catch (error) {
    console.error("No se ha podido generar el PDF:", error);
    window.alert(AVISO_FALLO);
  } finally {
    contenedor.remove();
    estilo.remove();
  }
}
