// Measures the text a person sees: its size and its contrast against the pixels actually drawn
// behind it (gradients, translucent chips), which computed styles alone cannot tell.
import type { Page } from "playwright-core";

export interface TextoMedido {
  texto: string;
  px: number;
  /** The worst WCAG contrast ratio between the text's colour and the pixels behind it. */
  contraste: number;
  pequeno: boolean;
}

/** WCAG 2 relative luminance of an sRGB colour given as 0–255 channels. */
export function luminancia([r, g, b]: readonly number[]): number {
  const lineal = (v = 0) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lineal(r) + 0.7152 * lineal(g) + 0.0722 * lineal(b);
}

export function contraste(a: readonly number[], b: readonly number[]): number {
  const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return ((claro ?? 0) + 0.05) / ((oscuro ?? 0) + 0.05);
}

/** Text under 24 px (under 18.66 px when bold) is "small": it needs 4.5:1, not 3:1. */
export function esTextoPequeno(px: number, peso: number): boolean {
  return px < 24 && !(peso >= 700 && px >= 18.66);
}

interface Caja {
  texto: string;
  px: number;
  peso: number;
  color: [number, number, number, number];
  cajas: { x: number; y: number; w: number; h: number }[];
}

/**
 * Every visible, enabled text in the viewport with its size and contrast. The text is hidden for
 * a second screenshot, so the background is read where the glyphs stand.
 */
export async function medirTextos(page: Page): Promise<TextoMedido[]> {
  const cajas: Caja[] = await page.evaluate(() => {
    const lienzo = document.createElement("canvas").getContext("2d");
    const rgba = (css: string): [number, number, number, number] => {
      if (!lienzo) return [0, 0, 0, 1];
      lienzo.clearRect(0, 0, 1, 1);
      lienzo.fillStyle = css;
      lienzo.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 255] = lienzo.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    // What an element's and its ancestors' opacity leave of its colour.
    const opacidad = (el: Element): number => {
      let total = 1;
      for (let e: Element | null = el; e; e = e.parentElement)
        total *= Number(getComputedStyle(e).opacity);
      return total;
    };
    const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const medidas: Caja[] = [];
    for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
      const el = nodo.parentElement;
      const texto = nodo.textContent?.trim() ?? "";
      if (!el || !texto || el.closest("script, style, datalist, option")) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // Controls that cannot be used are exempt from the contrast rule.
      if (el.closest(":disabled, [aria-disabled='true']")) continue;
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      // Text under a fixed bar or button is not seen, so it is not judged here.
      const aLaVista = (r: DOMRect) =>
        [0.05, 0.5, 0.95].every((fx) =>
          [0.15, 0.5, 0.85].every((fy) => {
            const encima = document.elementFromPoint(r.left + r.width * fx, r.top + r.height * fy);
            return encima !== null && (el.contains(encima) || encima.contains(el));
          }),
        );
      // The middle of the line box, where the glyphs stand; not the leading above and below.
      const dentro = [...rango.getClientRects()]
        .filter((r) => r.width > 1 && r.height > 1)
        .filter(
          (r) => r.top >= 0 && r.left >= 0 && r.bottom <= innerHeight && r.right <= innerWidth,
        )
        .filter(aLaVista)
        .map((r) => ({ x: r.x, y: r.y + r.height * 0.2, w: r.width, h: r.height * 0.6 }));
      if (dentro.length === 0) continue;
      const estilo = getComputedStyle(el);
      const [r, g, b, a] = rgba(estilo.color);
      medidas.push({
        texto,
        px: Number.parseFloat(estilo.fontSize),
        peso: Number(estilo.fontWeight),
        color: [r, g, b, a * opacidad(el)],
        cajas: dentro,
      });
    }
    return medidas;
  });

  const oculto = await page.addStyleTag({
    content:
      "*, *::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }",
  });
  const foto = (await page.screenshot({ animations: "disabled" })).toString("base64");
  await oculto.evaluate((el) => (el as Element).remove());

  // The distinct colours behind each text, read from the screenshot in the page itself.
  const fondos: number[][] = await page.evaluate(
    async ({ foto, cajas }) => {
      const imagen = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${foto}`)).blob(),
      );
      const escala = imagen.width / innerWidth;
      const lienzo = new OffscreenCanvas(imagen.width, imagen.height).getContext("2d");
      if (!lienzo) return [];
      lienzo.drawImage(imagen, 0, 0);
      return cajas.map((c) => {
        const colores = new Set<number>();
        for (const { x, y, w, h } of c) {
          const datos = lienzo.getImageData(
            Math.round(x * escala),
            Math.round(y * escala),
            Math.max(1, Math.round(w * escala)),
            Math.max(1, Math.round(h * escala)),
          ).data;
          for (let i = 0; i < datos.length; i += 4)
            colores.add(((datos[i] ?? 0) << 16) | ((datos[i + 1] ?? 0) << 8) | (datos[i + 2] ?? 0));
        }
        return [...colores];
      });
    },
    { foto, cajas: cajas.map((c) => c.cajas) },
  );

  // The worst background pixel counts: the text must read against every part of it.
  return cajas.map((c, i) => {
    const [r, g, b, a] = c.color;
    let peor = Number.POSITIVE_INFINITY;
    for (const color of fondos[i] ?? []) {
      const fondo = [(color >> 16) & 255, (color >> 8) & 255, color & 255];
      // A translucent colour is what it shows over this very pixel.
      const tinta = [r, g, b].map((v, k) => v * a + (fondo[k] ?? 0) * (1 - a));
      peor = Math.min(peor, contraste(tinta, fondo));
    }
    return {
      texto: c.texto,
      px: c.px,
      contraste: Math.round(peor * 100) / 100,
      pequeno: esTextoPequeno(c.px, c.peso),
    };
  });
}

// Colour emoji are pictures drawn in their own colours; the text colour does not reach them.
const SOLO_EMOJI = /^(?:\p{Extended_Pictographic}|\uFE0F|\u200D|\s)+$/u;

/** What a person cannot read comfortably: under 12 px, or under the WCAG contrast for its size. */
export async function ilegibles(page: Page, donde: string): Promise<string[]> {
  const fallos: string[] = [];
  await page.evaluate(() => document.fonts.ready);
  for (const extremo of ["arriba", "abajo"] as const) {
    await page.evaluate(
      (e) => scrollTo(0, e === "arriba" ? 0 : document.body.scrollHeight),
      extremo,
    );
    const medidos = await medirTextos(page);
    for (const t of medidos) {
      if (SOLO_EMOJI.test(t.texto)) continue;
      const minimo = t.pequeno ? 4.5 : 3;
      if (t.px < 12 || t.contraste < minimo)
        fallos.push(`${donde} (${extremo}): «${t.texto.slice(0, 40)}» ${t.px}px ${t.contraste}:1`);
    }
  }
  return fallos;
}
