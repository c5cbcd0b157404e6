import type { PublicSettings } from "../config/settings";

export type RedCredito = "email" | "instagram" | "twitter" | "facebook";

interface EnlaceCredito {
  red: RedCredito;
  url: string;
  titulo: string;
}

/** The credit line's links in their fixed order, with their tooltips. */
const REDES: readonly { red: RedCredito; titulo: string; nombres: readonly string[] }[] = [
  { red: "email", titulo: "Escribir un email", nombres: ["email", "e-mail", "correo"] },
  { red: "instagram", titulo: "Instagram", nombres: ["instagram"] },
  { red: "twitter", titulo: "Twitter / X", nombres: ["twitter", "x", "twitter / x"] },
  { red: "facebook", titulo: "Facebook", nombres: ["facebook"] },
];

/**
 * Picks each network's address from the deployment's links, named by their `texto`; a network
 * the deployment leaves out gets no link rather than one that leads nowhere.
 */
export function enlacesCredito(enlaces: PublicSettings["creditoEnlaces"]): EnlaceCredito[] {
  return REDES.flatMap(({ red, titulo, nombres }) => {
    const enlace = enlaces.find((e) => nombres.includes(e.texto.trim().toLowerCase()));
    return enlace?.url ? [{ red, url: enlace.url, titulo }] : [];
  });
}
