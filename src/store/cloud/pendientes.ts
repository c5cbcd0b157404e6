/** How many of this page's writes the cloud has not acknowledged yet, for whoever watches. */
export class Pendientes {
  private cuantas = 0;
  private readonly oyentes = new Set<(cuantas: number) => void>();

  /** Sets the count; watchers hear only real changes. */
  fijar(cuantas: number): void {
    if (cuantas === this.cuantas) return;
    this.cuantas = cuantas;
    for (const cb of [...this.oyentes]) cb(cuantas);
  }

  /** Counts one write until it settles, either way. */
  contar<T>(escritura: Promise<T>): Promise<T> {
    this.fijar(this.cuantas + 1);
    return escritura.finally(() => this.fijar(this.cuantas - 1));
  }

  /** The current count at once, then every change; returns the end function. */
  observar(cb: (cuantas: number) => void): () => void {
    this.oyentes.add(cb);
    cb(this.cuantas);
    return () => this.oyentes.delete(cb);
  }
}
