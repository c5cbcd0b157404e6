import { Observado } from "./cloud/observado";
import { decodificar } from "./fusion/textoJson";

/** A key as the page shows it: its decoded value (undefined when absent), and whether known. */
export interface Instantanea {
  readonly valor: unknown;
  /** The cloud (or the device's copy) has answered, or the cloud is out of reach. */
  readonly listo: boolean;
}

/** What the store needs of the page's cloud facade. */
interface NubeDeClaves {
  listen(key: string, cb: (almacenado: unknown) => void): () => void;
  set(key: string, texto: string, opciones?: { reemplazar?: boolean }): Promise<unknown>;
  alCambiarConexion(cb: (conectado: boolean) => void): () => void;
}

const VACIA: Instantanea = { valor: undefined, listo: false };

interface Entrada {
  instantanea: Observado<Instantanea>;
  seguidores: number;
  /** Ends the cloud subscription; undefined while not following. */
  terminar: (() => void) | undefined;
  /** JSON of the value shown, to tell a real change from a repeat. */
  texto: string | undefined;
}

/**
 * The page's one keyed store: each cloud key's value as every screen shows it. A key is followed
 * live while any screen shows it (or for good, `seguirSiempre`); a change from this page is shown
 * at once and written through as JSON text, and the cloud's deliveries (other devices' edits,
 * already merged with this page's waiting ones) replace it. Two screens on one key read one value.
 */
export class AlmacenClaves {
  private readonly entradas = new Map<string, Entrada>();
  private readonly alCambiarOyentes = new Set<(key: string) => void>();
  /** Keys showing a device copy that stays until the cloud holds a value of its own. */
  private readonly sugeridas = new Set<string>();

  constructor(private readonly nube: NubeDeClaves) {}

  instantanea(key: string): Instantanea {
    return this.entradas.get(key)?.instantanea.actual ?? VACIA;
  }

  /** Follows the key while subscribed; `cb` runs on every change of its snapshot. */
  suscribir(key: string, cb: () => void): () => void {
    const entrada = this.entrada(key);
    const quitar = observarCambios(entrada.instantanea, cb);
    entrada.seguidores++;
    this.seguir(key, entrada);
    let activo = true;
    return () => {
      if (!activo) return;
      activo = false;
      quitar();
      entrada.seguidores--;
      // a screen that closes and another that opens on the same key keep one subscription
      setTimeout(() => {
        if (entrada.seguidores > 0 || !entrada.terminar) return;
        entrada.terminar();
        entrada.terminar = undefined;
        // kept to show at once next time, but no longer known to be the cloud's
        const { valor } = entrada.instantanea.actual;
        entrada.instantanea.fijar({ valor, listo: false });
      }, 0);
    };
  }

  /** Follows the key for the rest of the page's life. */
  seguirSiempre(key: string): void {
    const entrada = this.entrada(key);
    entrada.seguidores++;
    this.seguir(key, entrada);
  }

  /** Every change of any key that came from the cloud, by key. Returns the end function. */
  alCambiar(cb: (key: string) => void): () => void {
    this.alCambiarOyentes.add(cb);
    return () => this.alCambiarOyentes.delete(cb);
  }

  /**
   * Shows the value at once and writes it through. Settles true once the cloud has it, false
   * when the write failed or the value cannot be written as JSON.
   */
  fijar(key: string, valor: unknown, opciones?: { reemplazar?: boolean }): Promise<boolean> {
    let texto: string;
    try {
      texto = JSON.stringify(valor);
    } catch {
      return Promise.resolve(false);
    }
    this.sugeridas.delete(key);
    this.poner(key, valor, texto, undefined, false);
    try {
      return this.nube.set(key, texto, opciones).then(
        () => true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }

  /**
   * A copy an earlier version left on the device: shown until the cloud holds a value of the
   * key (an empty cloud leaves it shown).
   */
  sugerir(key: string, valor: unknown): void {
    const entrada = this.entrada(key);
    if (entrada.texto !== undefined) return;
    this.sugeridas.add(key);
    this.poner(key, valor, JSON.stringify(valor), undefined, false);
  }

  private entrada(key: string): Entrada {
    let entrada = this.entradas.get(key);
    if (!entrada) {
      entrada = {
        instantanea: new Observado(VACIA),
        seguidores: 0,
        terminar: undefined,
        texto: undefined,
      };
      this.entradas.set(key, entrada);
    }
    return entrada;
  }

  private seguir(key: string, entrada: Entrada): void {
    if (entrada.terminar) return;
    const terminarEscucha = this.nube.listen(key, (almacenado) => {
      const leido = decodificar(almacenado);
      const valor = leido?.valor ?? undefined;
      if (valor === undefined && this.sugeridas.has(key)) {
        this.poner(key, entrada.instantanea.actual.valor, entrada.texto, true, false);
        return;
      }
      this.sugeridas.delete(key);
      this.poner(key, valor, valor === undefined ? undefined : JSON.stringify(valor), true, true);
    });
    // out of reach with nothing on the device: the screen works with what it has
    const terminarConexion = this.nube.alCambiarConexion((conectado) => {
      if (!conectado && !entrada.instantanea.actual.listo)
        this.poner(key, entrada.instantanea.actual.valor, entrada.texto, true, false);
    });
    entrada.terminar = () => {
      terminarEscucha();
      terminarConexion();
    };
  }

  private poner(
    key: string,
    valor: unknown,
    texto: string | undefined,
    listo: boolean | undefined,
    desdeNube: boolean,
  ): void {
    const entrada = this.entrada(key);
    const antes = entrada.instantanea.actual;
    const ahoraListo = listo ?? antes.listo;
    if (texto === entrada.texto && ahoraListo === antes.listo) return;
    const cambiaValor = texto !== entrada.texto;
    entrada.texto = texto;
    entrada.instantanea.fijar({ valor: cambiaValor ? valor : antes.valor, listo: ahoraListo });
    if (!cambiaValor || !desdeNube) return;
    for (const cb of [...this.alCambiarOyentes]) cb(key);
  }
}

/** `cb` on every later change of the observed value (not at once, as `observar` does). */
function observarCambios<T>(observado: Observado<T>, cb: () => void): () => void {
  let primera = true;
  return observado.observar(() => {
    if (primera) primera = false;
    else cb();
  });
}

/** The page's store, over its cloud facade. */
export function almacen(): AlmacenClaves {
  window.__almacen__ ??= new AlmacenClaves(window.__fb__);
  return window.__almacen__;
}
