import { campo, type Fila } from "../../temporada/hoja/filas";
import { direccionFotoCompleta } from "../../temporada/imagenes/fotoCompleta";
import { calcularMarcador, formatearMarcador } from "../hoja/marcador";
import { type ContextoAviso, type Decision, nombreRival, sufijoPatrocinio } from "./avisos";
import { buscarFotoJugador } from "./fotoJugador";

export const ALERTA_SIN_MINUTO = "Pon el minuto en esta fila antes de avisar.";
export const ALERTA_LADO_GOL = "Marca si el gol es Nuestro o Rival (columna N/R) antes de avisar.";
export const ALERTA_LADO_TARJETA = "Marca si es Nuestro o Rival (columna N/R) antes de avisar.";
export const ALERTA_LADO_OCASION =
  "Marca si la ocasión es Nuestra o Rival (columna N/R) antes de avisar.";
export const ALERTA_COLOR_TARJETA =
  "Marca A (amarilla) o R (roja) en la columna A/R antes de avisar.";

const texto = (fila: Fila, key: string) => campo(fila, key).trim();

/** The first thing the row still lacks, or nothing when it can be announced. */
function faltaEnFila(fila: Fila, alertaLado: string): string | undefined {
  if (!texto(fila, "min")) return ALERTA_SIN_MINUTO;
  const nr = campo(fila, "nr");
  if (nr !== "N" && nr !== "R") return alertaLado;
  return undefined;
}

/** The score counted over every goal row held, also those after the announced one. */
function marcadorActual(ctx: ContextoAviso) {
  const marcador = calcularMarcador(ctx.goles);
  return {
    ...marcador,
    linea: formatearMarcador(marcador.nuestros, marcador.suyos, nombreRival(ctx), ctx.enCasa),
  };
}

/** Our named player's small photo, for the card and chance pictures. */
/**
 * Our named player's photo for a card or chance picture. It covers the whole picture, as the
 * scorer's does, so it is drawn from the full-size copy too, not the small one of the squad.
 */
function fotoPropia(ctx: ContextoAviso, nuestro: boolean, jugador: string): string | null {
  const hallada = nuestro && jugador ? buscarFotoJugador(jugador, ctx.fotos) : undefined;
  return hallada ? direccionFotoCompleta(hallada.clave) : null;
}

export function avisoGol(fila: Fila, ctx: ContextoAviso): Decision {
  const falta = faltaEnFila(fila, ALERTA_LADO_GOL);
  if (falta) return { alerta: falta };
  const rival = nombreRival(ctx);
  const nuestro = campo(fila, "nr") === "N";
  const propia = campo(fila, "tipo") === "Propia";
  const [titulo, sinGoleador] = propia
    ? nuestro
      ? [`⚽ ¡Gol! En propia puerta de ${rival}`, rival]
      : ["⚽ Gol en propia puerta (Arvenzo)", "Un jugador del Arvenzo"]
    : nuestro
      ? ["⚽ ¡GOOOL del Arvenzo!", "Arvenzo"]
      : [`⚽ Gol de ${rival}`, rival];
  const minuto = texto(fila, "min");
  const jugador = texto(fila, "jugador");
  const { nuestros, suyos, linea } = marcadorActual(ctx);
  const cuerpo =
    `Min ${minuto}' — ${jugador || sinGoleador}${propia ? " (en propia puerta)" : ""}` +
    `. Ahora: ${linea}${sufijoPatrocinio(ctx.patrocinador)}`;
  const limpio = ctx.limpiarRival(rival);
  const golPropioConNombre = nuestro && !propia && jugador !== "";
  const hallada = golPropioConNombre ? buscarFotoJugador(jugador, ctx.fotos) : undefined;
  if (hallada)
    return {
      titulo,
      cuerpo,
      // the picture is covered whole by the photo: drawn from the full-size copy
      imagen: {
        tipo: "gol",
        foto: direccionFotoCompleta(hallada.clave),
        jugador: hallada.clave,
        minuto,
        rival: limpio,
        nuestros,
        suyos,
      },
    };
  return {
    titulo,
    cuerpo,
    imagen: { tipo: "marcador", rival: limpio, nuestros, suyos, etiqueta: "" },
    ...(golPropioConNombre && {
      nota: `No se ha encontrado foto en Plantilla para "${jugador}" — se manda el aviso sin su foto.`,
    }),
  };
}

export function avisoTarjeta(fila: Fila, ctx: ContextoAviso): Decision {
  const falta = faltaEnFila(fila, ALERTA_LADO_TARJETA);
  if (falta) return { alerta: falta };
  const color = campo(fila, "tipo");
  if (color !== "A" && color !== "R") return { alerta: ALERTA_COLOR_TARJETA };
  const roja = color === "R";
  const nuestro = campo(fila, "nr") === "N";
  const rival = nombreRival(ctx);
  const titulo = roja
    ? nuestro
      ? "🟥 Expulsión en el Arvenzo"
      : `🟥 Expulsión en ${rival}`
    : nuestro
      ? "🟨 Amarilla para el Arvenzo"
      : `🟨 Amarilla para ${rival}`;
  const minuto = texto(fila, "min");
  const jugador = texto(fila, "jugador");
  const motivo = texto(fila, "motivo");
  const quien = jugador || (nuestro ? "Un jugador del Arvenzo" : "Un jugador rival");
  const porque = motivo || (roja ? "expulsión" : "amonestación");
  return {
    titulo,
    cuerpo: `Min ${minuto}' — ${quien} (${porque}). Marcador: ${marcadorActual(ctx).linea}`,
    imagen: {
      tipo: "evento",
      opciones: {
        tipo: roja ? "roja" : "amarilla",
        colorAccent: roja ? "#E30613" : "#F4B400",
        etiqueta: roja ? "Expulsión" : "Tarjeta amarilla",
        jugador: quien,
        minuto,
        subtexto: motivo,
        esNuestro: nuestro,
        nombreRival: ctx.limpiarRival(rival),
        fotoDataUri: fotoPropia(ctx, nuestro, jugador),
      },
    },
  };
}

export function avisoOcasion(fila: Fila, ctx: ContextoAviso): Decision {
  const falta = faltaEnFila(fila, ALERTA_LADO_OCASION);
  if (falta) return { alerta: falta };
  const nuestro = campo(fila, "nr") === "N";
  const rival = nombreRival(ctx, "el rival");
  const clara = campo(fila, "clara") === "Sí";
  const minuto = texto(fila, "min");
  const jugador = texto(fila, "jugador");
  const resultado = texto(fila, "resultado");
  const quien = jugador || (nuestro ? "Arvenzo" : rival);
  return {
    titulo: nuestro ? "🎯 Ocasión del Arvenzo" : `🎯 Ocasión de ${rival}`,
    cuerpo:
      `${clara ? "¡Ocasión clarísima! " : "Ocasión "}Min ${minuto}' — ${quien}` +
      (resultado ? ` — ${resultado}` : ""),
    imagen: {
      tipo: "evento",
      opciones: {
        tipo: "ocasion",
        colorAccent: "#2E7D4F",
        etiqueta: clara ? "Ocasión clara" : "Ocasión",
        jugador: quien,
        minuto,
        subtexto: resultado,
        esNuestro: nuestro,
        nombreRival: ctx.limpiarRival(rival),
        fotoDataUri: fotoPropia(ctx, nuestro, jugador),
      },
    },
  };
}
