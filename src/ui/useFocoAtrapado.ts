import { type RefObject, useEffect, useRef } from "react";

const ENFOCABLES = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(", ");

function enfocables(caja: HTMLElement): HTMLElement[] {
  return [...caja.querySelectorAll<HTMLElement>(ENFOCABLES)];
}

/**
 * Keeps the keyboard inside an open dialog or sheet: its first control takes the focus on
 * opening, Tab and Shift+Tab go round inside it, Escape calls `alEscape` wherever the focus is,
 * and on closing the focus goes back where it came from.
 */
export function useFocoAtrapado<T extends HTMLElement>(alEscape: () => void): RefObject<T | null> {
  const caja = useRef<T>(null);
  const cerrar = useRef(alEscape);
  useEffect(() => {
    cerrar.current = alEscape;
  });

  useEffect(() => {
    const previo = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const dentro = caja.current;
    if (!dentro) return;
    (enfocables(dentro)[0] ?? dentro).focus();

    const alPulsar = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        cerrar.current();
        return;
      }
      if (e.key !== "Tab") return;
      const lista = enfocables(dentro);
      const primero = lista[0];
      const ultimo = lista[lista.length - 1];
      if (!primero || !ultimo) {
        e.preventDefault();
        return;
      }
      const activo = document.activeElement;
      // Also when the focus fell out (a control that became disabled drops it on the body).
      const fuera = !(activo instanceof Node) || !dentro.contains(activo);
      if (e.shiftKey && (fuera || activo === primero)) {
        e.preventDefault();
        ultimo.focus();
      } else if (!e.shiftKey && (fuera || activo === ultimo)) {
        e.preventDefault();
        primero.focus();
      }
    };
    // A click or a script that moves the focus behind the dialog brings it back in.
    const alEnfocar = (e: FocusEvent) => {
      if (e.target instanceof Node && !dentro.contains(e.target))
        (enfocables(dentro)[0] ?? dentro).focus();
    };
    document.addEventListener("keydown", alPulsar);
    document.addEventListener("focusin", alEnfocar);
    return () => {
      document.removeEventListener("keydown", alPulsar);
      document.removeEventListener("focusin", alEnfocar);
      if (previo?.isConnected) previo.focus();
    };
  }, []);

  return caja;
}
