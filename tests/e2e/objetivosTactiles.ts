// Touch targets of a page: every visible control under a root whose target is smaller than a
// finger's 44 CSS px in either dimension, named so a failing test says which and how big. It knows
// nothing of any one page: a page's own drawn targets (SVG handles, say) come in through `extra`.
import type { Page } from "playwright-core";

/** The least side of a touch target, in CSS pixels (WCAG 2.5.5, Apple's and Material's 44–48). */
export const OBJETIVO_MINIMO = 44;

/** What counts as a control: what a tap can activate or focus. */
const CONTROLES = [
  "button",
  "a[href]",
  "input:not([type=hidden])",
  "select",
  "textarea",
  "summary",
  "[role=button]",
  "[role=link]",
  "[role=tab]",
  "[role=checkbox]",
  "[role=radio]",
  "[role=switch]",
  "[role=menuitem]",
  "[role=option]",
  "[tabindex]:not([tabindex='-1'])",
  "[contenteditable='']",
  "[contenteditable=true]",
].join(", ");

interface Opciones {
  /** More selectors whose elements are targets too (a page's drawn handles, say). */
  extra?: string;
  /** The least side; 44 unless told. */
  minimo?: number;
  /** Disabled controls are measured too (they take taps once enabled); false skips them. */
  desactivados?: boolean;
}

/**
 * The visible controls under `raiz` (the whole document unless told) whose target is smaller
 * than `minimo` px wide or high, each as `"button.hbtn «Deshacer» 34×28"`. A control's target is
 * its own box, or the box of a label that holds or names it when that is larger. Skipped: what is
 * not rendered, zero-size, `visibility: hidden` or fully transparent, whatever sits in a
 * `hidden`, `inert` or `aria-hidden="true"` subtree, the page behind an open modal dialog, and a
 * link inside a sentence, as axe's target-size rule exempts it. Disabled controls that show are
 * measured: they take taps once enabled.
 */
export function controlesPequenos(
  page: Page,
  raiz = "body",
  opciones: Opciones = {},
): Promise<string[]> {
  const { extra = "", minimo = OBJETIVO_MINIMO, desactivados = true } = opciones;
  // No function is named inside the page's code: a bundler that keeps names would wrap it in a
  // helper the page does not have.
  return page.evaluate(
    ({ raiz, selector, minimo, desactivados }) => {
      const raices = document.querySelectorAll(raiz);
      if (raices.length === 0) return [`${raiz}: no está en la página`];
      // The block that holds an inline element's line: where a sentence around it would be.
      const bloque = (el: Element): Element | null => {
        for (let e = el.parentElement; e; e = e.parentElement)
          if (!getComputedStyle(e).display.startsWith("inline")) return e;
        return null;
      };
      // Inline, with words of its own block around it that belong to no control.
      const enUnaFrase = (el: Element) => {
        const suyo = bloque(el);
        if (getComputedStyle(el).display !== "inline" || !suyo) return false;
        const textos = document.createTreeWalker(suyo, NodeFilter.SHOW_TEXT);
        for (let t = textos.nextNode(); t; t = textos.nextNode())
          if (t.textContent?.trim() && !t.parentElement?.closest(selector)) return true;
        return false;
      };
      const seen = new Set<Element>();
      for (const r of raices) {
        if (r.matches(selector)) seen.add(r);
        for (const el of r.querySelectorAll(selector)) seen.add(el);
      }
      const ver = { opacityProperty: true, visibilityProperty: true };
      // An open modal dialog leaves the page behind it inert: only the dialog takes taps.
      const modal = document.querySelector("dialog:modal");
      const fuera: string[] = [];
      for (const el of seen) {
        if (el.closest("[inert], [aria-hidden='true'], [hidden]") || !el.checkVisibility(ver))
          continue;
        if (modal && !modal.contains(el)) continue;
        if (enUnaFrase(el)) continue;
        if (!desactivados && (el as HTMLButtonElement).disabled) continue;
        let caja = el.getBoundingClientRect();
        if (caja.width === 0 || caja.height === 0) continue;
        // A label that holds or names the control takes its taps: the larger box is the target.
        for (const label of (el as HTMLInputElement).labels ?? []) {
          if (!label.checkVisibility(ver)) continue;
          const b = label.getBoundingClientRect();
          if (b.width * b.height > caja.width * caja.height) caja = b;
        }
        const w = Math.round(caja.width);
        const h = Math.round(caja.height);
        if (w >= minimo && h >= minimo) continue;
        const clases = [...el.classList]
          .slice(0, 2)
          .map((c) => `.${c}`)
          .join("");
        // Its name as a person reads it: a label, its words, else a tooltip over a bare glyph.
        const palabras = (el.textContent ?? "").replace(/\s+/g, " ").trim();
        const etiqueta = [...((el as HTMLInputElement).labels ?? [])]
          .map((l) => (l.textContent ?? "").replace(/\s+/g, " ").trim())
          .join(" ");
        let texto =
          el.getAttribute("aria-label") ||
          etiqueta ||
          (/[\p{L}\p{N}]/u.test(palabras) ? palabras : "") ||
          el.getAttribute("title") ||
          el.getAttribute("placeholder") ||
          palabras ||
          (el as HTMLInputElement).value ||
          "";
        // A drawn target without words (an SVG circle): the nearest data attribute names it.
        for (let a: Element | null = el; !texto && a && a !== document.body; a = a.parentElement)
          for (const { name, value } of a.attributes)
            if (name.startsWith("data-")) {
              texto = `${name}=${value}`;
              break;
            }
        const corto = texto.length > 32 ? `${texto.slice(0, 31)}…` : texto;
        const tipo = el instanceof HTMLInputElement ? `[type=${el.type}]` : "";
        fuera.push(`${el.tagName.toLowerCase()}${tipo}${clases} «${corto}» ${w}×${h}`);
      }
      return fuera;
    },
    { raiz, selector: extra ? `${CONTROLES}, ${extra}` : CONTROLES, minimo, desactivados },
  );
}
