import { cargarImagen } from "./cargarImagen";
import { dibujarDiscoEscudo } from "./discoEscudo";
import { cargarEscudos } from "./escudos";
import { dibujarFotoCubierta } from "./fotoCubierta";
import { cargarFuenteImagen } from "./fuenteImagen";
import { fuente } from "./letra";
import { conSombra, escribir, nuevoLienzo, trazarCaja, velo } from "./lienzo";
import { ALTO, ANCHO, BLANCO, ROJO_CLUB, TINTA } from "./medidas";
import { pastillaDesde } from "./pastilla";
import { lineaJugador, textoMarcador } from "./textos";

const ETIQUETA = "⚽ ¡GOOOL del Arvenzo!";
const ALTO_BANDA = 150;

/**
 * Our goal: the scorer's photo over the whole picture, the player and minute, and a band with
 * both crests and the score. `foto` is a data URL or a same-site address. JPEG data URL.
 */
export async function generarImagenGolCombinada(
  foto: string,
  jugador: string,
  minuto: string,
  nombreRival: string,
  nuestros: number,
  suyos: number,
): Promise<string> {
  await cargarFuenteImagen();
  const [imagen, [propio, rival]] = await Promise.all([
    cargarImagen(foto),
    cargarEscudos(nombreRival),
  ]);
  const { lienzo, g } = nuevoLienzo();
  g.fillStyle = "#111";
  g.fillRect(0, 0, ANCHO, ALTO);
  if (imagen) dibujarFotoCubierta(g, imagen, 0.28);
  velo(g, [
    [0, 0.05],
    [0.45, 0.15],
    [1, 0.88],
  ]);

  const letraEtiqueta = fuente(800, 30);
  g.font = letraEtiqueta;
  trazarCaja(g, pastillaDesde(34, 34, g.measureText(ETIQUETA).width, 22, 54), 10);
  g.fillStyle = "rgba(0, 0, 0, 0.6)";
  g.fill();
  escribir(g, ETIQUETA, 56, 61, { fuente: letraEtiqueta, color: BLANCO, base: "middle" });

  conSombra(g, 0.6, 8, () =>
    escribir(g, lineaJugador(jugador, minuto), 40, ALTO - 168, {
      fuente: fuente(800, 38),
      color: BLANCO,
    }),
  );

  const arribaBanda = ALTO - ALTO_BANDA;
  const banda = g.createLinearGradient(0, arribaBanda, ANCHO, ALTO);
  banda.addColorStop(0, ROJO_CLUB);
  banda.addColorStop(1, TINTA);
  g.fillStyle = banda;
  g.fillRect(0, arribaBanda, ANCHO, ALTO_BANDA);

  const y = arribaBanda + ALTO_BANDA / 2;
  const disco = (x: number, escudo: HTMLImageElement | null, nombre: string) =>
    dibujarDiscoEscudo(g, escudo, {
      x,
      y,
      radio: 43,
      margen: 6,
      sombra: { alfa: 0.4, desenfoque: 14 },
      respaldo: {
        color: ROJO_CLUB,
        fuente: fuente(900, 30),
        colorTexto: BLANCO,
        nombre,
        bajada: 2,
      },
    });
  disco(90, propio, "CD Arvenzo");
  disco(ANCHO - 90, rival, nombreRival);
  conSombra(g, 0.5, 10, () =>
    escribir(g, textoMarcador(nuestros, suyos), ANCHO / 2, y, {
      fuente: fuente(900, 64),
      color: BLANCO,
      alinear: "center",
      base: "middle",
    }),
  );
  return lienzo.toDataURL("image/jpeg", 0.9);
}
