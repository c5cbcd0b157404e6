export const BANNER_OCULTO_KEY = "cda_banner_instalar_oculto";

export type Dispositivo = "iphone" | "android" | "escritorio";

/** Which kind of device the banner speaks to; none inside an installed app or once dismissed. */
export function dispositivoBanner(
  dispositivo: string,
  instalada: boolean,
  ocultoGuardado: string | null,
): Dispositivo | null {
  if (instalada || ocultoGuardado === "1") return null;
  if (/iPhone|iPad|iPod/.test(dispositivo)) return "iphone";
  return /Android/.test(dispositivo) ? "android" : "escritorio";
}

/**
 * What the banner offers: the steps on an iPhone; on Android the club's package when the site
 * has one, else the browser's own installation (its prompt when it offers one, else where to
 * find it in the menu); on a desktop only the browser's prompt, since the package is no use there.
 */
type OfertaInstalacion = "iphone" | "paquete" | "navegador" | "menu" | null;

export function ofertaInstalacion(
  dispositivo: Dispositivo | null,
  hayPaquete: boolean,
  promptDelNavegador: boolean,
): OfertaInstalacion {
  switch (dispositivo) {
    case "iphone":
      return "iphone";
    case "android":
      if (hayPaquete) return "paquete";
      return promptDelNavegador ? "navegador" : "menu";
    case "escritorio":
      return promptDelNavegador ? "navegador" : null;
    default:
      return null;
  }
}

type Plataforma = "app_android" | "pwa" | "web";

export function plataforma(android: boolean, instalada: boolean): Plataforma {
  if (android) return "app_android";
  return instalada ? "pwa" : "web";
}
