// The browser's own installation of the web app (Chromium's install prompt). The browser offers
// it once, with an event that must be kept for a later tap, often before the first screen is up:
// it is listened for from the page's start.

interface EventoInstalar extends Event {
  prompt(): Promise<void>;
  readonly userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

let ofrecida: EventoInstalar | null = null;
const oyentes = new Set<() => void>();
const avisar = () => {
  for (const cb of [...oyentes]) cb();
};

export function escucharInstalacion(w: Window): void {
  w.addEventListener("beforeinstallprompt", (e) => {
    // kept for the banner's button instead of the browser's own bar
    e.preventDefault();
    ofrecida = e as EventoInstalar;
    avisar();
  });
  w.addEventListener("appinstalled", () => {
    ofrecida = null;
    avisar();
  });
}

export const instalacionOfrecida = (): boolean => ofrecida !== null;

/** Calls back whenever the offer comes or goes; returns the end function. */
export function alCambiarInstalacion(cb: () => void): () => void {
  oyentes.add(cb);
  return () => oyentes.delete(cb);
}

/** Shows the browser's install prompt; true when the person accepted. It can be used once. */
export async function instalarDesdeNavegador(): Promise<boolean> {
  const evento = ofrecida;
  if (!evento) return false;
  ofrecida = null;
  try {
    await evento.prompt();
    return (await evento.userChoice).outcome === "accepted";
  } catch {
    return false;
  } finally {
    avisar();
  }
}
