// What a finger cannot hit comfortably: every control in sight whose box is under 44 × 44 px,
// the size WCAG's "Target Size (Enhanced)" asks of a touch target.
import type { Page } from "playwright-core";

/** The smallest width and height of a touch target, in CSS pixels. */
const LADO_MINIMO = 44;

/**
 * Every visible control under `raiz` (the whole page unless told) smaller than 44 px either
 * way, each named as `tag.class «text» W×H`. Controls that cannot be seen or reached are left
 * out: without a box, hidden, or inside an `inert` or `aria-hidden` subtree. A checkbox or radio
 * inside a label is measured by its label, which is what a finger presses; a link inside a
 * sentence is exempt, as axe's target-size rule exempts it.
 */
export function controlesPequenos(page: Page, raiz = "body"): Promise<string[]> {
  return page.evaluate(
    ({ raiz, lado }) => {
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
        // tabindex -1 only lets a script move the focus there; it makes no control
        "[tabindex]:not([tabindex='-1'])",
      ].join(", ");
      const contenedor = document.querySelector(raiz);
      if (!contenedor) return [`${raiz}: not on the page`];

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
          if (t.textContent?.trim() && !t.parentElement?.closest(CONTROLES)) return true;
        return false;
      };
      const objetivo = (el: Element): Element => {
        const marcable = el instanceof HTMLInputElement && /^(checkbox|radio)$/.test(el.type);
        return (marcable && el.closest("label")) || el;
      };
      const nombre = (el: Element) => {
        const clases = [...el.classList].map((c) => `.${c}`).join("");
        const texto = (el.getAttribute("aria-label") ?? el.textContent ?? "")
          .replace(/\s+/g, " ")
          .trim()
          .slice(0, 40);
        const valor = el instanceof HTMLInputElement && !texto ? el.placeholder || el.type : "";
        return `${el.tagName.toLowerCase()}${clases} «${texto || valor}»`;
      };

      const fallos = new Set<string>();
      for (const control of contenedor.querySelectorAll(CONTROLES)) {
        if (control.closest("[inert], [aria-hidden='true']")) continue;
        if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (enUnaFrase(control)) continue;
        const el = objetivo(control);
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        // a hair under, from rounding fractional lengths, is not a smaller target
        if (r.width + 0.05 < lado || r.height + 0.05 < lado)
          fallos.add(`${nombre(el)} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
      return [...fallos];
    },
    { raiz, lado: LADO_MINIMO },
  );
}
