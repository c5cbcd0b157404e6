import { FAMILIA } from "./fuente.ts";

/** Drawn in a 512 box; the raster size is the generator's choice. */
const LADO_DIBUJO = 512;

const ROJO_OSCURO = "#7E0A1C";
const ORO = "#D4A72C";

/** Shield with a raised centre on top and a pointed base, in a 512 box. */
export const SILUETA =
  "M256 20 C330 44 390 50 452 44 L452 238 C452 372 362 444 256 494 C150 444 60 372 60 238 L60 44 C122 50 182 44 256 20 Z";

/** The same outline shrunk towards the shield's centre, for the rims. */
function capa(escala: number, relleno: string, extra = ""): string {
  return `<path d="${SILUETA}" fill="${relleno}" transform="translate(256 257) scale(${escala}) translate(-256 -257)" ${extra}/>`;
}

function punto(cx: number, cy: number, r: number, grados: number): string {
  const a = (grados * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
}

/** A classic ball: a black pentagon in the middle, seams out to five cut pentagons at the rim. */
function balon(cx: number, cy: number, r: number): string {
  const angulos = [-90, -18, 54, 126, 198];
  const centro = angulos.map((g) => punto(cx, cy, r * 0.36, g)).join(" ");
  const costuras = angulos
    .map((g) => {
      const [x1, y1] = punto(cx, cy, r * 0.36, g).split(",");
      const [x2, y2] = punto(cx, cy, r * 0.72, g).split(",");
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`;
    })
    .join("");
  const bordes = angulos
    .map((g) => {
      const g2 = g + 36;
      const pts = [
        punto(cx, cy, r * 1.05, g2 - 16),
        punto(cx, cy, r * 0.8, g2 - 12),
        punto(cx, cy, r * 0.8, g2 + 12),
        punto(cx, cy, r * 1.05, g2 + 16),
      ].join(" ");
      return `<polygon points="${pts}"/>`;
    })
    .join("");
  return `
  <defs>
    <radialGradient id="balon" cx="38%" cy="32%" r="75%">
      <stop offset="0" stop-color="#ffffff"/><stop offset="0.5" stop-color="#f1f1ec"/><stop offset="1" stop-color="#bdbdb4"/>
    </radialGradient>
    <clipPath id="dentroBalon"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
  </defs>
  <circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#000" opacity="0.25"/>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#balon)"/>
  <g clip-path="url(#dentroBalon)" fill="#1b1c19">${bordes}</g>
  <polygon points="${centro}" fill="#1b1c19"/>
  <g stroke="#1b1c19" stroke-width="${(r * 0.05).toFixed(2)}" stroke-linecap="round">${costuras}</g>
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#1b1c19" stroke-width="${(r * 0.06).toFixed(2)}"/>`;
}

/** The club crest: gold-rimmed shield, name band, red and gold stripes and a ball. */
export function svgEscudoClub(): string {
  const franjas = [116, 228, 340]
    .map((x) => `<rect x="${x}" y="200" width="56" height="300" fill="url(#oroFranja)"/>`)
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO_DIBUJO}" height="${LADO_DIBUJO}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="oro" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#F3D77A"/><stop offset="0.45" stop-color="${ORO}"/><stop offset="1" stop-color="#9C7416"/>
    </linearGradient>
    <linearGradient id="oroFranja" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E9C659"/><stop offset="1" stop-color="#B88A1E"/>
    </linearGradient>
    <linearGradient id="rojo" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D81A38"/><stop offset="1" stop-color="#A50C25"/>
    </linearGradient>
    <linearGradient id="brillo" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <clipPath id="campo"><path d="${SILUETA}" transform="translate(256 257) scale(0.86) translate(-256 -257)"/></clipPath>
    <filter id="sombra" x="-10%" y="-10%" width="120%" height="125%">
      <feDropShadow dx="0" dy="6" stdDeviation="7" flood-color="#000" flood-opacity="0.35"/>
    </filter>
  </defs>
  <g filter="url(#sombra)">${capa(0.98, "url(#oro)")}</g>
  ${capa(0.92, ROJO_OSCURO)}
  ${capa(0.89, "url(#oro)")}
  <g clip-path="url(#campo)">
    <rect x="0" y="0" width="512" height="512" fill="url(#rojo)"/>
    ${franjas}
    <rect x="0" y="0" width="512" height="196" fill="${ROJO_OSCURO}"/>
    <rect x="0" y="190" width="512" height="14" fill="url(#oro)"/>
    <text x="256" y="104" text-anchor="middle" font-family='${FAMILIA}' font-weight="700" font-size="40" letter-spacing="6" fill="${ORO}">C.D.</text>
    <text x="256" y="172" text-anchor="middle" font-family='${FAMILIA}' font-weight="700" font-size="66" letter-spacing="4" fill="url(#oro)">ARVENZO</text>
    ${balon(256, 318, 66)}
    <text x="256" y="440" text-anchor="middle" font-family='${FAMILIA}' font-weight="700" font-size="34" letter-spacing="3" fill="#fff" stroke="${ROJO_OSCURO}" stroke-width="5" paint-order="stroke">1953</text>
    <rect x="0" y="0" width="512" height="512" fill="url(#brillo)"/>
  </g>
</svg>`;
}
