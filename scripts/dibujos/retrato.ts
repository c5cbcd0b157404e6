import { elegir, generador, semilla } from "./azar.ts";
import { SILUETA } from "./escudoClub.ts";

const LADO_RETRATO = 400;

const PIELES = ["#F1C7A5", "#E8B48E", "#D9A07A", "#C68A62", "#A86E4A", "#8A5638"];
const PELOS = ["#1F1A17", "#3B2A20", "#5A3E2B", "#8A6A45", "#C9A063", "#7A3B1E"];
const PEINADOS = ["corto", "rapado", "rizado", "tupe", "largo"] as const;
const BARBAS = ["ninguna", "ninguna", "sombra", "completa"] as const;

/** Darkens (negative) or lightens a #rrggbb colour by a fraction. */
function tono(hex: string, cambio: number): string {
  const canal = (i: number) => {
    const v = Number.parseInt(hex.slice(i, i + 2), 16);
    const destino = cambio < 0 ? 0 : 255;
    return Math.round(v + (destino - v) * Math.abs(cambio))
      .toString(16)
      .padStart(2, "0");
  };
  return `#${canal(1)}${canal(3)}${canal(5)}`;
}

function pelo(peinado: (typeof PEINADOS)[number], color: string): string {
  switch (peinado) {
    case "corto":
      return `<path d="M134 162 C128 100 160 80 200 80 C240 80 272 100 266 162 C258 132 240 118 200 116 C160 118 142 132 134 162 Z" fill="${color}"/>`;
    case "rapado":
      return `<path d="M136 150 C134 104 164 88 200 88 C236 88 266 104 264 150 C254 128 236 116 200 114 C164 116 146 128 136 150 Z" fill="${color}" opacity="0.6"/>`;
    case "rizado": {
      const rizos: string[] = [];
      for (let g = 190; g <= 350; g += 16) {
        const a = (g * Math.PI) / 180;
        const x = 200 + 64 * Math.cos(a);
        const y = 150 + 70 * Math.sin(a);
        rizos.push(`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="20"/>`);
      }
      return `<g fill="${color}">${rizos.join("")}<ellipse cx="200" cy="104" rx="56" ry="26"/></g>`;
    }
    case "tupe":
      return `<path d="M136 160 C126 96 156 62 208 62 C250 62 276 92 264 160 C256 122 236 108 214 110 C190 98 160 112 136 160 Z" fill="${color}"/>`;
    case "largo":
      return `<path d="M130 196 C118 100 160 74 200 74 C240 74 282 100 270 196 C264 152 258 132 240 122 C210 130 180 128 160 122 C142 132 136 152 130 196 Z" fill="${color}"/>`;
  }
}

function barba(tipo: (typeof BARBAS)[number], color: string): string {
  const mandibula =
    "M138 188 C140 238 168 256 200 256 C232 256 260 238 262 188 C256 226 236 236 200 238 C164 236 144 226 138 188 Z";
  switch (tipo) {
    case "ninguna":
      return "";
    case "sombra":
      return `<path d="${mandibula}" fill="${color}" opacity="0.22"/>`;
    case "completa":
      return `<path d="${mandibula}" fill="${color}" opacity="0.9"/><path d="M178 206 C190 200 210 200 222 206 C212 210 188 210 178 206 Z" fill="${color}"/>`;
  }
}

/**
 * An illustrated head-and-shoulders portrait in the club shirt; looks are seeded by the name.
 * The figure is enlarged so the face still reads when screens crop it to a small disc.
 */
export function svgRetrato(nombre: string): string {
  const azar = generador(semilla(nombre));
  const piel = elegir(azar, PIELES);
  const colorPelo = elegir(azar, PELOS);
  const peinado = elegir(azar, PEINADOS);
  const tipoBarba = elegir(azar, BARBAS);
  const giro = (azar() * 8 - 4).toFixed(1);
  const sombraPiel = tono(piel, -0.18);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${LADO_RETRATO}" height="${LADO_RETRATO}" viewBox="0 0 400 400">
  <defs>
    <radialGradient id="fondo" cx="50%" cy="38%" r="70%">
      <stop offset="0" stop-color="#D8223F"/><stop offset="1" stop-color="#5E0614"/>
    </radialGradient>
    <pattern id="rayas" width="26" height="26" patternUnits="userSpaceOnUse" patternTransform="rotate(35)">
      <rect width="9" height="26" fill="#E9C659" opacity="0.08"/>
    </pattern>
    <linearGradient id="camiseta" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#D2153A"/><stop offset="1" stop-color="#8E0A20"/>
    </linearGradient>
    <radialGradient id="cara" cx="42%" cy="38%" r="70%">
      <stop offset="0" stop-color="${tono(piel, 0.12)}"/><stop offset="0.7" stop-color="${piel}"/><stop offset="1" stop-color="${sombraPiel}"/>
    </radialGradient>
    <clipPath id="torso"><path d="M36 400 C46 322 108 292 160 284 L240 284 C292 292 354 322 364 400 Z"/></clipPath>
    <filter id="grano" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${semilla(nombre) % 997}" result="ruido"/>
      <feColorMatrix in="ruido" type="matrix" values="0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0 0.5  0 0 0 0.9 0"/>
      <feComposite in2="SourceGraphic" operator="in"/>
    </filter>
  </defs>
  <rect width="400" height="400" fill="url(#fondo)"/>
  <rect width="400" height="400" fill="url(#rayas)"/>
  <g transform="translate(200 200) scale(1.35) translate(-200 -182)">
  <ellipse cx="200" cy="392" rx="190" ry="40" fill="#000" opacity="0.25"/>
  <g clip-path="url(#torso)">
    <rect width="400" height="400" fill="url(#camiseta)"/>
    <rect x="112" y="280" width="22" height="130" fill="#D4A72C"/>
    <rect x="266" y="280" width="22" height="130" fill="#D4A72C"/>
  </g>
  <path d="M172 232 L172 292 L200 326 L228 292 L228 232 Z" fill="${sombraPiel}"/>
  <path d="M156 284 L200 338 L244 284 L230 284 L200 320 L170 284 Z" fill="#D4A72C"/>
  <path d="${SILUETA}" transform="translate(252 318) scale(0.07)" fill="#D4A72C" stroke="#7E0A1C" stroke-width="20"/>
  <g transform="rotate(${giro} 200 170)">
    <ellipse cx="134" cy="178" rx="12" ry="20" fill="${sombraPiel}"/>
    <ellipse cx="266" cy="178" rx="12" ry="20" fill="${sombraPiel}"/>
    <ellipse cx="200" cy="170" rx="66" ry="84" fill="url(#cara)"/>
    ${barba(tipoBarba, colorPelo)}
    ${pelo(peinado, colorPelo)}
    <rect x="164" y="146" width="28" height="7" rx="3.5" fill="${colorPelo}" transform="rotate(-4 178 150)"/>
    <rect x="208" y="146" width="28" height="7" rx="3.5" fill="${colorPelo}" transform="rotate(4 222 150)"/>
    <ellipse cx="180" cy="168" rx="9" ry="6" fill="#fff"/>
    <ellipse cx="220" cy="168" rx="9" ry="6" fill="#fff"/>
    <circle cx="181" cy="168" r="5" fill="#3a2719"/>
    <circle cx="221" cy="168" r="5" fill="#3a2719"/>
    <circle cx="183" cy="166" r="1.6" fill="#fff"/>
    <circle cx="223" cy="166" r="1.6" fill="#fff"/>
    <path d="M200 174 C196 190 192 198 198 202 C202 204 206 202 208 200" fill="none" stroke="${sombraPiel}" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M182 220 C192 229 208 229 218 220" fill="none" stroke="${tono(piel, -0.45)}" stroke-width="4.5" stroke-linecap="round"/>
  </g>
  </g>
  <rect width="400" height="400" filter="url(#grano)" opacity="0.10"/>
</svg>`;
}
