export const BANNER_OCULTO_KEY = "cda_banner_instalar_oculto";

export type TipoBanner = "iphone" | "android" | null;

/** Which install banner a device gets; none inside an installed app or once dismissed. */
export function tipoBanner(
  dispositivo: string,
  instalada: boolean,
  ocultoGuardado: string | null,
): TipoBanner {
  if (instalada || ocultoGuardado === "1") return null;
  return /iPhone|iPad|iPod/.test(dispositivo) ? "iphone" : "android";
}

export type Plataforma = "app_android" | "pwa" | "web";

export function plataforma(android: boolean, instalada: boolean): Plataforma {
  if (android) return "app_android";
  return instalada ? "pwa" : "web";
}
