/** Whoever follows an event is told of each one; a follower that fails keeps no other from it. */
export class Avisos<T = void> {
  private readonly oyentes = new Set<(valor: T) => void>();

  /** `que` names the event in the console when a follower fails. */
  constructor(private readonly que: string) {}

  avisar(valor: T): void {
    for (const oyente of [...this.oyentes]) {
      try {
        oyente(valor);
      } catch (e) {
        console.error(`${this.que}:`, e);
      }
    }
  }

  /** Returns the end function. */
  seguir(cb: (valor: T) => void): () => void {
    this.oyentes.add(cb);
    return () => {
      this.oyentes.delete(cb);
    };
  }
}
