type Suscribir = (
  path: string,
  alValor: (value: unknown) => void,
  alRechazo: () => void,
) => () => void;

interface Escucha {
  path: string;
  cb: (value: unknown) => void;
  ultimo: string | undefined;
  terminar: () => void;
}

/**
 * The database's subscriptions, kept so they can be asked again when the signed-in account
 * changes: the SDK drops a denied subscription for good. A denial reads as absent, and a value
 * reaches the callback only when it differs from the last one it got.
 */
export class EscuchasFirebase {
  private readonly activas = new Set<Escucha>();

  constructor(private readonly suscribir: Suscribir) {}

  escuchar(path: string, cb: (value: unknown) => void): () => void {
    const escucha: Escucha = { path, cb, ultimo: undefined, terminar: () => {} };
    this.activas.add(escucha);
    this.abrir(escucha);
    return () => {
      if (!this.activas.delete(escucha)) return;
      escucha.terminar();
    };
  }

  renovar(): void {
    for (const escucha of this.activas) {
      escucha.terminar();
      this.abrir(escucha);
    }
  }

  private abrir(escucha: Escucha): void {
    const entregar = (value: unknown) => {
      if (!this.activas.has(escucha)) return;
      const json = JSON.stringify(value ?? null);
      if (json === escucha.ultimo) return;
      escucha.ultimo = json;
      escucha.cb(value ?? null);
    };
    escucha.terminar = this.suscribir(escucha.path, entregar, () => entregar(null));
  }
}
