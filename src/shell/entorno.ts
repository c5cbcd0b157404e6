import { esShellAndroid } from "./android";

/** The page runs as an app: inside the Android shell, as an installed web app, or launched from an iPhone's home screen. */
export function esAppInstalada(): boolean {
  if (esShellAndroid()) return true;
  try {
    if (window.matchMedia?.("(display-mode: standalone)").matches) return true;
  } catch {
    // a web view without media queries is not an installed app
  }
  return (navigator as Navigator & { standalone?: boolean }).standalone === true;
}

/** User agent and platform text together, where the device names itself. */
export function textoDispositivo(): string {
  return `${navigator.userAgent} ${navigator.platform ?? ""}`;
}
