import { encajarDentro } from "./encaje";
import { conSombra, escribir, type Pincel } from "./lienzo";
import { BLANCO } from "./medidas";
import { inicialesEscudo } from "./textos";

interface DiscoEscudo {
  x: number;
  y: number;
  radio: number;
  /** Width of the white ring left around the crest. */
  margen: number;
  sombra: { alfa: number; desenfoque: number };
  /** What stands in for a crest that is missing or does not load. */
  respaldo: {
    color: string;
    fuente: string;
    colorTexto: string;
    nombre: string;
    /** How far below the centre the initials sit, to look centred despite the baseline. */
    bajada: number;
  };
}

/** A white disc with the crest inside its ring, or a coloured disc with the club's initials. */
export function dibujarDiscoEscudo(g: Pincel, escudo: HTMLImageElement | null, d: DiscoEscudo) {
  conSombra(g, d.sombra.alfa, d.sombra.desenfoque, () => {
    g.beginPath();
    g.arc(d.x, d.y, d.radio, 0, Math.PI * 2);
    g.fillStyle = BLANCO;
    g.fill();
  });
  g.save();
  g.beginPath();
  g.arc(d.x, d.y, d.radio - d.margen, 0, Math.PI * 2);
  g.clip();
  if (escudo) {
    const c = encajarDentro(
      escudo.naturalWidth,
      escudo.naturalHeight,
      d.x,
      d.y,
      2 * (d.radio - d.margen),
    );
    g.drawImage(escudo, c.x, c.y, c.ancho, c.alto);
  } else {
    const r = d.respaldo;
    g.fillStyle = r.color;
    g.fillRect(d.x - d.radio, d.y - d.radio, 2 * d.radio, 2 * d.radio);
    escribir(g, inicialesEscudo(r.nombre), d.x, d.y + r.bajada, {
      fuente: r.fuente,
      color: r.colorTexto,
      alinear: "center",
      base: "middle",
    });
  }
  g.restore();
}
