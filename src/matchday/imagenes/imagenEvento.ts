import { cargarImagen } from "./cargarImagen";
import { dibujarDiscoEscudo } from "./discoEscudo";
import { cargarEscudoDe } from "./escudos";
import { dibujarFotoCubierta } from "./fotoCubierta";
import { cargarFuenteImagen } from "./fuenteImagen";
import { colocarIconoEvento, dibujarIconoEvento } from "./iconoEvento";
import { fuente } from "./letra";
import {
  conSombra,
  escribir,
  fondoDiagonal,
  nuevoLienzo,
  type Pincel,
  trazarCaja,
  velo,
} from "./lienzo";
import { ALTO, ANCHO, BLANCO } from "./medidas";
import { hayEtiqueta, pastillaDesde } from "./pastilla";
import { dibujarRayas } from "./rayas";
import { NOMBRE_CLUB_EVENTO, tamanoQueCabe } from "./tamanoTexto";
import { lineaJugador, rotuloRival } from "./textos";

const TINTA_EVENTO = "#111";
const BARRA = 18;
/** Where an icon's drawing starts, clear of the accent bar. */
const IZQUIERDA_ICONO = BARRA + 22;

/** How high an icon stands: the chance's thin lines need more height than a solid card to read. */
const altoIcono = (
  tipo: OpcionesImagenEvento["tipo"],
  altos: { tarjeta: number; ocasion: number },
) => (tipo === "ocasion" ? altos.ocasion : altos.tarjeta);

interface Etiqueta {
  x: number;
  y: number;
  alto: number;
  margen: number;
  px: number;
}

function dibujarEtiqueta(g: Pincel, o: OpcionesImagenEvento, e: Etiqueta) {
  if (!hayEtiqueta(o.etiqueta)) return;
  const texto = o.etiqueta.toUpperCase();
  const letra = fuente(800, e.px);
  g.font = letra;
  trazarCaja(g, pastillaDesde(e.x, e.y, g.measureText(texto).width, e.margen, e.alto), e.alto / 2);
  g.fillStyle = o.colorAccent;
  g.fill();
  escribir(g, texto, e.x + e.margen, e.y + e.alto / 2, {
    fuente: letra,
    color: TINTA_EVENTO,
    base: "middle",
  });
}

function barraAcento(g: Pincel, color: string) {
  g.fillStyle = color;
  g.fillRect(0, 0, BARRA, ALTO);
}

/** Our player's photo over the whole picture, the texts at the bottom, the crest in the corner. */
function conFoto(
  g: Pincel,
  o: OpcionesImagenEvento,
  foto: HTMLImageElement,
  escudo: HTMLImageElement | null,
) {
  dibujarFotoCubierta(g, foto, 0.25);
  velo(g, [
    [0, 0.08],
    [0.5, 0.28],
    [1, 0.87],
  ]);
  barraAcento(g, o.colorAccent);
  const icono = colocarIconoEvento(
    o.tipo,
    IZQUIERDA_ICONO,
    87,
    altoIcono(o.tipo, { tarjeta: 82, ocasion: 120 }),
  );
  dibujarIconoEvento(g, o.tipo, icono, o.colorAccent);
  dibujarEtiqueta(g, o, { x: icono.derecha + 32, y: 64, alto: 46, margen: 18, px: 25 });
  const conSegunda = o.subtexto.trim() !== "";
  conSombra(g, 0.6, 8, () =>
    escribir(g, lineaJugador(o.jugador, o.minuto), 40, conSegunda ? 552 : 585, {
      fuente: fuente(900, 50),
      color: BLANCO,
    }),
  );
  if (conSegunda)
    conSombra(g, 0.6, 6, () =>
      escribir(g, o.subtexto, 40, 598, { fuente: fuente(500, 28), color: "#e6e2d8" }),
    );
  dibujarDiscoEscudo(g, escudo, {
    x: ANCHO - 90,
    y: ALTO - 90,
    radio: 55,
    margen: 8,
    sombra: { alfa: 0.5, desenfoque: 14 },
    respaldo: {
      color: o.colorAccent,
      fuente: fuente(900, 32),
      colorTexto: TINTA_EVENTO,
      nombre: o.esNuestro ? "C.D. Arvenzo" : o.nombreRival,
      bajada: 2,
    },
  });
}

/** A dark ground with a large icon, the texts beside it and the club's crest and name. */
function sinFoto(g: Pincel, o: OpcionesImagenEvento, escudo: HTMLImageElement | null) {
  fondoDiagonal(g, "#22201d", "#040404");
  barraAcento(g, o.colorAccent);
  dibujarRayas(g, o.colorAccent, 0.05);
  const icono = colocarIconoEvento(
    o.tipo,
    52,
    ALTO / 2 - 30,
    altoIcono(o.tipo, { tarjeta: 215, ocasion: 160 }),
  );
  dibujarIconoEvento(g, o.tipo, icono, o.colorAccent);
  // the texts keep their column unless the icon reaches it: then they stand a clear gap after it
  const texto = Math.max(280, icono.derecha + 40);
  dibujarEtiqueta(g, o, { x: texto, y: ALTO / 2 - 168, alto: 50, margen: 20, px: 30 });
  escribir(g, lineaJugador(o.jugador, o.minuto), texto, ALTO / 2 - 55, {
    fuente: fuente(900, 56),
    color: BLANCO,
  });
  if (o.subtexto.trim() !== "")
    escribir(g, o.subtexto, texto, ALTO / 2 - 8, { fuente: fuente(500, 30), color: "#c9c4b8" });

  const x = ANCHO - 130;
  dibujarDiscoEscudo(g, escudo, {
    x,
    y: 130,
    radio: 80,
    margen: 10,
    sombra: { alfa: 0.4, desenfoque: 20 },
    respaldo: {
      color: o.colorAccent,
      fuente: fuente(900, 50),
      colorTexto: TINTA_EVENTO,
      nombre: o.esNuestro ? "C.D. Arvenzo" : o.nombreRival,
      bajada: 2,
    },
  });
  const club = o.esNuestro ? "C.D. ARVENZO" : rotuloRival(o.nombreRival);
  const px = tamanoQueCabe(NOMBRE_CLUB_EVENTO, (px) => {
    g.font = fuente(700, px);
    return g.measureText(club).width;
  });
  escribir(g, club, x, 130 + 80 + 30, {
    fuente: fuente(700, px),
    color: BLANCO,
    alinear: "center",
  });
}

/**
 * A card or a chance. With a photo that loads it is a JPEG (a photo compresses far better so);
 * without one, a PNG. Data URL.
 */
export async function generarImagenEvento(o: OpcionesImagenEvento): Promise<string> {
  await cargarFuenteImagen();
  const [foto, escudo] = await Promise.all([
    cargarImagen(o.fotoDataUri),
    cargarEscudoDe(o.esNuestro, o.nombreRival),
  ]);
  const { lienzo, g } = nuevoLienzo();
  if (foto) {
    conFoto(g, o, foto, escudo);
    return lienzo.toDataURL("image/jpeg", 0.9);
  }
  sinFoto(g, o, escudo);
  return lienzo.toDataURL("image/png");
}
