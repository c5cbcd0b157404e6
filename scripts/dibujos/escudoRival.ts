import { RIVALES } from "../../shared/temporada/rivales.ts";
import { FAMILIA } from "./fuente.ts";

type Forma = "clasico" | "redondo" | "frances";
type Patron = "banda" | "franjas" | "mitades" | "liso";
type Emblema = "hoja" | "flor" | "montana" | "estrella" | null;

interface DisenoRival {
  forma: Forma;
  patron: Patron;
  fondo: string;
  segundo: string;
  borde: string;
  iniciales: string;
  emblema: Emblema;
  /** Colour of the emblem over the field. */
  tinta: string;
}

/** Our own drawings of the rivals we keep a crest for, keyed by the name in the summaries. */
export const DISENOS_RIVALES: Readonly<Record<string, DisenoRival>> = {
  [RIVALES.robledal]: {
    forma: "clasico",
    patron: "banda",
    fondo: "#1F6B3A",
    segundo: "#F4F1E6",
    borde: "#0E3B1F",
    iniciales: "UDR",
    emblema: "hoja",
    tinta: "#0E3B1F",
  },
  [RIVALES.valdeencinas]: {
    forma: "redondo",
    patron: "franjas",
    fondo: "#1D4E9E",
    segundo: "#FFFFFF",
    borde: "#0F2A57",
    iniciales: "CFV",
    emblema: null,
    tinta: "#FFFFFF",
  },
  [RIVALES.sotoalto]: {
    forma: "frances",
    patron: "franjas",
    fondo: "#1B2A4A",
    segundo: "#D63A3A",
    borde: "#0C1424",
    iniciales: "AS",
    emblema: "estrella",
    tinta: "#F2C94C",
  },
  [RIVALES.montealegre]: {
    forma: "clasico",
    patron: "mitades",
    fondo: "#5B2A86",
    segundo: "#FFFFFF",
    borde: "#2E1247",
    iniciales: "CDM",
    emblema: "montana",
    tinta: "#FFFFFF",
  },
  [RIVALES.penaflor]: {
    forma: "redondo",
    patron: "franjas",
    fondo: "#0B6E8A",
    segundo: "#E8F4F7",
    borde: "#063A4A",
    iniciales: "RP",
    emblema: "flor",
    tinta: "#F2C94C",
  },
};

const CONTORNOS: Record<Exclude<Forma, "redondo">, string> = {
  clasico: "M28 24 H228 V120 C228 186 178 218 128 238 C78 218 28 186 28 120 Z",
  frances:
    "M32 22 H224 V150 C224 190 180 206 150 214 C138 218 132 226 128 236 C124 226 118 218 106 214 C76 206 32 190 32 150 Z",
};

function contorno(forma: Forma, encoger: number): string {
  if (forma === "redondo") return `<circle cx="128" cy="128" r="${108 - encoger}"/>`;
  const escala = 1 - encoger / 110;
  return `<path d="${CONTORNOS[forma]}" transform="translate(128 128) scale(${escala}) translate(-128 -128)"/>`;
}

function patron(d: DisenoRival): string {
  switch (d.patron) {
    case "banda":
      return `<path d="M0 60 L60 0 L256 196 L196 256 Z" fill="${d.segundo}" opacity="0.9"/>`;
    case "franjas":
      return [40, 104, 168]
        .map((x) => `<rect x="${x}" y="0" width="32" height="256" fill="${d.segundo}"/>`)
        .join("");
    case "mitades":
      return `<rect x="128" y="0" width="128" height="256" fill="${d.segundo}"/>`;
    case "liso":
      return "";
  }
}

function emblema(e: Emblema, color: string): string {
  switch (e) {
    case "hoja":
      return `<path d="M128 58 C150 66 162 86 156 108 C170 106 176 118 166 128 C150 140 134 140 128 150 C122 140 106 140 90 128 C80 118 86 106 100 108 C94 86 106 66 128 58 Z" fill="${color}"/><rect x="125" y="140" width="6" height="20" fill="${color}"/>`;
    case "flor": {
      const petalos = [0, 72, 144, 216, 288]
        .map((g) => `<ellipse cx="128" cy="80" rx="15" ry="25" transform="rotate(${g} 128 106)"/>`)
        .join("");
      return `<g fill="${color}" stroke="#063A4A" stroke-width="3">${petalos}</g><circle cx="128" cy="106" r="13" fill="#063A4A"/>`;
    }
    case "montana":
      return `<path d="M70 148 L112 76 L132 108 L146 90 L186 148 Z" fill="${color}" stroke="#2E1247" stroke-width="5" stroke-linejoin="round"/>`;
    case "estrella":
      return `<path d="M128 60 L139 92 L173 92 L146 112 L156 144 L128 125 L100 144 L110 112 L83 92 L117 92 Z" fill="${color}"/>`;
    case null:
      return "";
  }
}

export function svgEscudoRival(d: DisenoRival): string {
  const letras = d.iniciales.length > 2 ? 50 : 62;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs>
    <clipPath id="dentro">${contorno(d.forma, 12)}</clipPath>
    <linearGradient id="brillo" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <g fill="${d.borde}">${contorno(d.forma, 0)}</g>
  <g fill="#FFFFFF">${contorno(d.forma, 6)}</g>
  <g clip-path="url(#dentro)">
    <rect width="256" height="256" fill="${d.fondo}"/>
    ${patron(d)}
    ${emblema(d.emblema, d.tinta)}
    <rect x="0" y="160" width="256" height="60" fill="${d.borde}" opacity="0.88"/>
    <text x="128" y="${160 + 30 + letras * 0.36}" text-anchor="middle" font-family='${FAMILIA}' font-weight="700" font-size="${letras}" letter-spacing="3" fill="#FFFFFF">${d.iniciales}</text>
    <rect width="256" height="256" fill="url(#brillo)"/>
  </g>
</svg>`;
}
