interface Pendiente {
  valor: unknown;
  /** The write that set it: only that one settles it. */
  ficha: object;
}

/**
 * The value each key will hold once this page's writes to it are through. While a write waits
 * (no network, a reload, a staff sign-in to come) a screen shows what was typed, not the
 * cloud's older value, and the cloud's deliveries of the key do not undo it on the screen.
 */
export class ValoresPendientes {
  private readonly pendientes = new Map<string, Pendiente>();
  private readonly avisos = new Map<string, Set<(aceptado?: { valor: unknown }) => void>>();

  fijar(ruta: string, valor: unknown, ficha: object): void {
    this.pendientes.set(ruta, { valor, ficha });
    this.avisar(ruta);
  }

  /**
   * The write `ficha` settled; if it was the key's latest, the key shows the cloud's again:
   * `delCloud`, the newest value known to be there now, when the write was taken.
   */
  soltar(ruta: string, ficha: object, delCloud: { valor: unknown } | undefined): void {
    const pendiente = this.pendientes.get(ruta);
    if (pendiente?.ficha !== ficha) return;
    this.pendientes.delete(ruta);
    this.avisar(ruta, delCloud);
  }

  leer(ruta: string): { valor: unknown } | undefined {
    return this.pendientes.get(ruta);
  }

  /**
   * Follows a key as the cloud's deliveries (from `escuchar`) and this page's pending writes
   * make it, passing a value on only when it differs from the last one passed on.
   */
  seguir(
    ruta: string,
    escuchar: (cb: (valor: unknown) => void) => () => void,
    cb: (valor: unknown) => void,
  ): () => void {
    let delCloud: { valor: unknown } | undefined;
    let entregado: string | undefined;
    let activa = true;
    const entregar = () => {
      const visto = this.pendientes.get(ruta) ?? delCloud;
      if (!visto || !activa) return;
      const json = JSON.stringify(visto.valor);
      if (json === entregado) return;
      entregado = json;
      try {
        cb(visto.valor);
      } catch (e) {
        console.error("Error al entregar un valor pendiente:", e);
      }
    };
    // a write the cloud accepted is what it holds now, until it says otherwise
    const alCambiar = (aceptado?: { valor: unknown }) => {
      if (aceptado) delCloud = aceptado;
      entregar();
    };
    const avisos = this.avisos.get(ruta) ?? new Set();
    this.avisos.set(ruta, avisos);
    avisos.add(alCambiar);
    if (this.pendientes.has(ruta)) queueMicrotask(entregar);
    const terminar = escuchar((valor) => {
      delCloud = { valor };
      entregar();
    });
    return () => {
      activa = false;
      avisos.delete(alCambiar);
      if (avisos.size === 0) this.avisos.delete(ruta);
      terminar();
    };
  }

  /** On the next microtask: a write never calls back into its caller's code. */
  private avisar(ruta: string, aceptado?: { valor: unknown }): void {
    const avisos = [...(this.avisos.get(ruta) ?? [])];
    queueMicrotask(() => {
      for (const aviso of avisos) aviso(aceptado);
    });
  }
}
