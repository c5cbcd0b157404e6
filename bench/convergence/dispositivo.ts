// One staff device in Node, running the page's own cloud client (`crearBackendLocal`) against
// the real server: the page follows the keys as a screen would, edits what it shows, loses
// signal, is reloaded (a new client on the same kept writes) and answers the PIN dialog when its
// session is gone, as a person would after a while.
import { isDeepStrictEqual } from "node:util";
import type { Backend } from "../../src/store/cloud/backend";
import { crearBackendLocal } from "../../src/store/cloud/localBackend";
import type { ClaveEditada, Sorteo } from "./claves";
import { dormir } from "./dormir";
import { Enlace, type EnlaceDePagina } from "./enlace";
import { EscriturasDelDispositivo, type GuardaDePagina } from "./guardaEnMemoria";
import type { CambioHecho } from "./perdidas";

export interface OpcionesDispositivo {
  base: string;
  pin: string;
  claves: readonly string[];
  /** How long the person takes to type the PIN once the dialog is up. */
  teclearPinMs: () => number;
}

interface Pagina {
  backend: Backend;
  enlace: EnlaceDePagina;
  guarda: GuardaDePagina;
  terminar: (() => void)[];
}

/** Before trying the PIN again when the last attempt did not get through. */
const REINTENTO_PIN_MS = 300;

/** The decoded JSON of a value as the pages store it; null for nothing. */
export function decodificar(valor: unknown): unknown {
  return typeof valor === "string" ? JSON.parse(valor) : null;
}

export class Dispositivo {
  readonly enlace = new Enlace();
  private readonly escrituras = new EscriturasDelDispositivo();
  private pagina: Pagina;
  /** What the page shows for each key (its listen callback's latest value). */
  readonly valores = new Map<string, unknown>();
  /** The page's writes not yet acknowledged. */
  pendientes = 0;
  /** When what the page shows (a value, its pending count) last changed, by Date.now(). */
  ultimoCambio = 0;
  recargas = 0;
  cortes = 0;
  sinRedMs = 0;
  /** Sessions opened again with the PIN. */
  entradas = 0;
  /** Writes the server refused for good, with its message. */
  readonly rechazadas: string[] = [];
  private cortadoDesde = 0;
  private dialogoPin: Promise<void> | undefined;
  private apagado = false;
  private hechas = 0;

  constructor(
    readonly nombre: string,
    private readonly opciones: OpcionesDispositivo,
  ) {
    this.pagina = this.abrirPagina();
  }

  /** Signs in the first page, as the staff do when they unlock the staff mode. */
  async entrar(): Promise<void> {
    const resultado = await this.pagina.backend.entrarStaff(this.opciones.pin);
    if (resultado !== "ok") throw new Error(`${this.nombre}: PIN ${resultado}`);
  }

  private abrirPagina(): Pagina {
    const enlace = this.enlace.abrirPagina();
    const guarda = this.escrituras.abrirPagina();
    const backend = crearBackendLocal({
      base: this.opciones.base,
      fetch: enlace.fetch,
      crearSocket: enlace.crearSocket,
      red: enlace.red,
      guarda: guarda.guarda,
    });
    this.valores.clear();
    const pagina: Pagina = { backend, enlace, guarda, terminar: [] };
    // a closed page's late callbacks reach no screen
    const visible = () => this.pagina === pagina;
    const cambio = () => {
      this.ultimoCambio = Date.now();
    };
    pagina.terminar = [
      ...this.opciones.claves.map((clave) =>
        backend.listen(clave, (valor) => {
          if (!visible()) return;
          this.valores.set(clave, valor);
          cambio();
        }),
      ),
      backend.alCambiarPendientes((cuantas) => {
        if (!visible()) return;
        this.pendientes = cuantas;
        cambio();
      }),
      backend.alCaducarStaff(() => {
        if (visible()) this.abrirDialogoPin();
      }),
    ];
    return pagina;
  }

  private cerrarPagina(): void {
    const { enlace, guarda, terminar } = this.pagina;
    enlace.cerrar();
    guarda.cerrar();
    for (const fin of terminar) fin();
  }

  /** The page reloaded: a new client on the writes the closed one left. */
  recargar(): void {
    this.cerrarPagina();
    this.pagina = this.abrirPagina();
    this.pendientes = 0;
    this.recargas++;
  }

  cortar(): void {
    if (!this.enlace.enLinea) return;
    this.enlace.cortar();
    this.cortes++;
    this.cortadoDesde = Date.now();
  }

  restablecer(): void {
    if (this.enlace.enLinea) return;
    this.enlace.restablecer();
    this.sinRedMs += Date.now() - this.cortadoDesde;
  }

  /**
   * One edit of what the page shows for `clave`, written as the page writes it; the fields it
   * set, or undefined when the page shows nothing there to edit (not read yet, or not readable:
   * a refused read shows as null).
   */
  editar(clave: ClaveEditada, sorteo: Sorteo): CambioHecho[] | undefined {
    const texto = this.valores.get(clave.clave);
    if (typeof texto !== "string") return undefined;
    const { siguiente, cambios } = clave.editar(
      JSON.parse(texto),
      sorteo,
      () => `${this.nombre}-${++this.hechas}`,
    );
    const t = Date.now();
    this.pagina.backend
      .set(clave.clave, JSON.stringify(siguiente))
      .catch((e: unknown) => this.rechazadas.push(e instanceof Error ? e.message : String(e)));
    return cambios.map((c) => ({ ...c, dispositivo: this.nombre, clave: clave.clave, t }));
  }

  /** The PIN dialog is up (again): the person types the PIN after a while. */
  abrirDialogoPin(): void {
    this.dialogoPin ??= this.teclearPin().finally(() => {
      this.dialogoPin = undefined;
    });
  }

  private async teclearPin(): Promise<void> {
    await dormir(this.opciones.teclearPinMs());
    while (!this.apagado) {
      await this.enlace.conRed();
      const resultado = await this.pagina.backend
        .entrarStaff(this.opciones.pin)
        .catch(() => undefined);
      if (resultado === "ok") {
        this.entradas++;
        return;
      }
      await dormir(REINTENTO_PIN_MS);
    }
  }

  /** Nothing waits to be sent and every key shows what the server holds (`servidor`, decoded). */
  muestra(servidor: ReadonlyMap<string, unknown>): boolean {
    return (
      this.pendientes === 0 &&
      this.opciones.claves.every((clave) =>
        isDeepStrictEqual(decodificar(this.valores.get(clave)), servidor.get(clave)),
      )
    );
  }

  apagar(): void {
    this.apagado = true;
    this.cerrarPagina();
  }
}
