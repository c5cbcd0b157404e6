import { puenteDescargas } from "../shell/android";

const LIBERAR_DIRECCION_MS = 2000;

type Resultado = "entregado" | "seguir";

function base64DeArchivo(archivo: Blob): Promise<string> {
  return new Promise((ok, fallo) => {
    const lector = new FileReader();
    lector.onload = () => {
      const dataUrl = String(lector.result);
      ok(dataUrl.slice(dataUrl.indexOf(",") + 1));
    };
    lector.onerror = () => fallo(lector.error);
    lector.readAsDataURL(archivo);
  });
}

// Inside the Android shell ordinary downloads go nowhere; its bridge saves the file.
async function porPuenteAndroid(archivo: Blob, nombre: string, tipo: string): Promise<Resultado> {
  const puente = puenteDescargas();
  if (!puente) return "seguir";
  try {
    await puente.guardarArchivo(await base64DeArchivo(archivo), nombre, tipo);
    return "entregado";
  } catch (error) {
    console.warn("El puente nativo de Android ha fallado, seguimos con el método normal: ", error);
    return "seguir";
  }
}

// The installed web app on a phone cannot download; the share sheet lets the user keep the file.
async function porHojaCompartir(archivo: Blob, nombre: string, tipo: string): Promise<Resultado> {
  if (typeof navigator.share !== "function" || typeof navigator.canShare !== "function") {
    return "seguir";
  }
  try {
    const fichero = new File([archivo], nombre, { type: tipo });
    if (!navigator.canShare({ files: [fichero] })) return "seguir";
    await navigator.share({ files: [fichero], title: nombre });
    return "entregado";
  } catch (error) {
    // The user closed the sheet on purpose: nothing else may pop up.
    if (error instanceof DOMException && error.name === "AbortError") return "entregado";
    return "seguir";
  }
}

function porDescarga(archivo: Blob, nombre: string): void {
  const direccion = URL.createObjectURL(archivo);
  const enlace = document.createElement("a");
  enlace.href = direccion;
  enlace.download = nombre;
  enlace.rel = "noopener";
  enlace.style.display = "none";
  document.body.append(enlace);
  enlace.click();
  enlace.remove();
  window.setTimeout(() => URL.revokeObjectURL(direccion), LIBERAR_DIRECCION_MS);
}

/** Share sheet, else a download: the delivery of a page that has no Android bridge (the board). */
export async function compartirODescargar(
  contenido: BlobPart,
  nombre: string,
  tipo: string,
): Promise<void> {
  const archivo = new Blob([contenido], { type: tipo });
  if ((await porHojaCompartir(archivo, nombre, tipo)) === "entregado") return;
  porDescarga(archivo, nombre);
}

/** Hands a file to the user: Android bridge, else share sheet, else a download. */
export async function entregarArchivo(
  contenido: BlobPart,
  nombre: string,
  tipo: string,
): Promise<void> {
  const archivo = new Blob([contenido], { type: tipo });
  if ((await porPuenteAndroid(archivo, nombre, tipo)) === "entregado") return;
  await compartirODescargar(archivo, nombre, tipo);
}
