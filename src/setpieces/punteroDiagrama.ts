import type { Punto } from "./catalogo";
import type { FlechaDiagrama, RegistroDiagrama } from "./diagrama";
import { aUnidades } from "./edicion";
import { cambiar, type ListaDiagrama, type Seleccion } from "./elementos";
import { type Modo, sePuedeArrastrar } from "./modos";

/** The pitch's rectangle on the screen, in pixels. */
export interface Caja {
  left: number;
  top: number;
  width: number;
  height: number;
}

type ListaPunto = Exclude<ListaDiagrama, "flechas">;
type Extremos = Pick<FlechaDiagrama, "x1" | "y1" | "x2" | "y2">;

/** What a press lands on: an element, an arrow's line (drawn with these ends), or one of its handles. */
export type Pieza =
  | { lista: ListaPunto; id: string }
  | { lista: "flechas"; id: string; parte: "todo"; extremos: Extremos }
  | { lista: "flechas"; id: string; parte: "inicio" | "fin" };

/** One of ours or a rival, which a click selects. */
export type Jugador = { lista: "jugadoresPropios" | "rivales"; id: string };

/** Whether the diagram is being edited, and in which mode. */
export interface Contexto {
  editor: boolean;
  modo: Modo;
}

interface Pulsacion extends Contexto {
  pieza: Pieza;
  /** In screen pixels. */
  en: Punto;
  /** The pitch as measured at the press: every move of the drag is read on it. */
  caja: Caja;
}

/** The fields one move of a drag gives one element. */
export type Escritura =
  | { lista: ListaPunto; id: string; campos: Punto }
  | { lista: "flechas"; id: string; campos: Partial<Extremos> };

export type Efecto =
  | { tipo: "seleccionar"; sel: Seleccion }
  /** The press is the diagram's: kept from the page, and the pointer followed over the window. */
  | { tipo: "seguir" }
  /** Written at once, at every move. */
  | { tipo: "escribir"; escritura: Escritura }
  /** The drag is over: the window is no longer followed. */
  | { tipo: "dejar" };

const NADA: readonly Efecto[] = [];

/** One phase of the pointer: what a move and a release do in it. */
interface Estado {
  readonly nombre: string;
  mover(en: Punto): readonly Efecto[];
  soltar(): readonly Efecto[];
}

const REPOSO: Estado = { nombre: "reposo", mover: () => NADA, soltar: () => NADA };

/** A piece held since its press: each move writes it where the pointer is now. */
abstract class Arrastre implements Estado {
  abstract readonly nombre: string;
  constructor(private readonly caja: Caja) {}

  mover(en: Punto): readonly Efecto[] {
    return [{ tipo: "escribir", escritura: this.escritura(aUnidades(en.x, en.y, this.caja)) }];
  }

  soltar(): readonly Efecto[] {
    return [{ tipo: "dejar" }];
  }

  /** The fields written for the pointer at `p`, in diagram units. */
  protected abstract escritura(p: Punto): Escritura;
}

/** A player, a shape or a text: its centre goes where the pointer is. */
class ArrastreElemento extends Arrastre {
  readonly nombre = "elemento";
  constructor(
    caja: Caja,
    private readonly lista: ListaPunto,
    private readonly id: string,
  ) {
    super(caja);
  }
  protected escritura(p: Punto): Escritura {
    return { lista: this.lista, id: this.id, campos: { x: p.x, y: p.y } };
  }
}

/** An arrow's handle: that end goes where the pointer is, the other stays. */
class ArrastreExtremo extends Arrastre {
  readonly nombre = "extremo";
  constructor(
    caja: Caja,
    private readonly id: string,
    private readonly parte: "inicio" | "fin",
  ) {
    super(caja);
  }
  protected escritura(p: Punto): Escritura {
    const campos = this.parte === "inicio" ? { x1: p.x, y1: p.y } : { x2: p.x, y2: p.y };
    return { lista: "flechas", id: this.id, campos };
  }
}

/**
 * An arrow's line: both ends, as drawn at the press, move by as much as the pointer has since;
 * only the pointer is kept on the pitch, so an end may go past its edge.
 */
class ArrastreFlecha extends Arrastre {
  readonly nombre = "flecha";
  constructor(
    caja: Caja,
    private readonly id: string,
    private readonly desde: Punto,
    private readonly extremos: Extremos,
  ) {
    super(caja);
  }
  protected escritura(p: Punto): Escritura {
    const o = this.extremos;
    const dx = p.x - this.desde.x;
    const dy = p.y - this.desde.y;
    const campos = { x1: o.x1 + dx, y1: o.y1 + dy, x2: o.x2 + dx, y2: o.y2 + dy };
    return { lista: "flechas", id: this.id, campos };
  }
}

function arrastreDe({ pieza, en, caja, editor, modo }: Pulsacion): Arrastre | null {
  const parte = pieza.lista === "flechas" ? pieza.parte : "todo";
  if (!editor || !sePuedeArrastrar(pieza.lista, modo, parte)) return null;
  if (pieza.lista !== "flechas") return new ArrastreElemento(caja, pieza.lista, pieza.id);
  if (pieza.parte !== "todo") return new ArrastreExtremo(caja, pieza.id, pieza.parte);
  return new ArrastreFlecha(caja, pieza.id, aUnidades(en.x, en.y, caja), pieza.extremos);
}

/**
 * The diagram's pointer: presses on its pieces, then moves and the release, in; what the
 * diagram does, out. Pointers are not told apart: a press on another piece takes the drag
 * over, and any move or release goes to the piece held.
 */
export class PunteroDiagrama {
  private estado: Estado = REPOSO;

  get nombre(): string {
    return this.estado.nombre;
  }

  /** A press holds its piece when the mode lets that piece move; otherwise it does nothing. */
  pulsar(pulsacion: Pulsacion): readonly Efecto[] {
    const arrastre = arrastreDe(pulsacion);
    if (!arrastre) return NADA;
    this.estado = arrastre;
    const { lista, id } = pulsacion.pieza;
    // Our players are selected by the click that ends their press, in the modes that allow it.
    if (lista === "jugadoresPropios") return [{ tipo: "seguir" }];
    return [{ tipo: "seleccionar", sel: { lista, id } }, { tipo: "seguir" }];
  }

  /** A click on a player: selected in the modes that move players. */
  tocar(pieza: Jugador, c: Contexto): readonly Efecto[] {
    const selecciona = c.editor && (c.modo === "jugadores" || c.modo === "mover");
    return selecciona ? [{ tipo: "seleccionar", sel: { lista: pieza.lista, id: pieza.id } }] : NADA;
  }

  /** `en` in screen pixels. */
  mover(en: Punto): readonly Efecto[] {
    return this.estado.mover(en);
  }

  /** A release or a cancel: the drag ends where the last move wrote it; nothing more is written. */
  soltar(): readonly Efecto[] {
    const efectos = this.estado.soltar();
    this.estado = REPOSO;
    return efectos;
  }
}

/** The record with one move's fields written into its element. */
export function escribir(registro: RegistroDiagrama, e: Escritura): RegistroDiagrama {
  return cambiar(registro, e.lista, e.id, (el) => ({ ...el, ...e.campos }));
}
