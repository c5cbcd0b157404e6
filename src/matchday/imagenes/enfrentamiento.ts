import { dibujarDiscoEscudo } from "./discoEscudo";
import { cargarEscudos } from "./escudos";
import { cargarFuenteImagen } from "./fuenteImagen";
import { fuente } from "./letra";
import { escribir, fondoDiagonal, nuevoLienzo } from "./lienzo";
import { ANCHO, BLANCO, ROJO_CLUB, TINTA } from "./medidas";
import { dibujarRayas } from "./rayas";
import { NOMBRE_RIVAL_ENFRENTAMIENTO, tamanoQueCabe } from "./tamanoTexto";
import { rotuloRival } from "./textos";

const RADIO = 150;

/**
 * Our crest against the rival's on the club's red-to-ink ground, with both names below, around
 * a centre line at `y`. What stands between the crests is the caller's.
 */
export async function dibujarEnfrentamiento(nombreRival: string, y: number) {
  await cargarFuenteImagen();
  const [propio, rival] = await cargarEscudos(nombreRival);
  const { lienzo, g } = nuevoLienzo();
  fondoDiagonal(g, ROJO_CLUB, TINTA);
  dibujarRayas(g, BLANCO, 0.07);

  const disco = (x: number, escudo: HTMLImageElement | null, nombre: string) =>
    dibujarDiscoEscudo(g, escudo, {
      x,
      y,
      radio: RADIO,
      margen: 14,
      sombra: { alfa: 0.4, desenfoque: 30 },
      respaldo: {
        color: ROJO_CLUB,
        fuente: fuente(900, 84),
        colorTexto: BLANCO,
        nombre,
        bajada: 6,
      },
    });
  const xPropio = ANCHO * 0.24;
  const xRival = ANCHO * 0.76;
  disco(xPropio, propio, "CD Arvenzo");
  disco(xRival, rival, nombreRival);

  const yNombres = y + RADIO + 55;
  escribir(g, "C.D. ARVENZO", xPropio, yNombres, {
    fuente: fuente(700, 34),
    color: BLANCO,
    alinear: "center",
  });
  const rotulo = rotuloRival(nombreRival);
  const px = tamanoQueCabe(NOMBRE_RIVAL_ENFRENTAMIENTO, (px) => {
    g.font = fuente(700, px);
    return g.measureText(rotulo).width;
  });
  escribir(g, rotulo, xRival, yNombres, {
    fuente: fuente(700, px),
    color: BLANCO,
    alinear: "center",
  });
  return { lienzo, g };
}
