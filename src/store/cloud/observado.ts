/** A value that watchers follow: the current one at once, then every real change. */
export class Observado<T> {
  private readonly oyentes = new Set<(valor: T) => void>();

  constructor(private valor: T) {}

  get actual(): T {
    return this.valor;
  }

  fijar(valor: T): void {
    if (Object.is(valor, this.valor)) return;
    this.valor = valor;
    for (const cb of [...this.oyentes]) cb(valor);
  }

  /** Returns the end function. */
  observar(cb: (valor: T) => void): () => void {
    this.oyentes.add(cb);
    cb(this.valor);
    return () => this.oyentes.delete(cb);
  }
}
