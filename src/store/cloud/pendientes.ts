import { Observado } from "./observado";

/** How many of this page's writes the cloud has not acknowledged yet, for whoever watches. */
export class Pendientes extends Observado<number> {
  constructor() {
    super(0);
  }

  /** Counts one write until it settles, either way. */
  contar<T>(escritura: Promise<T>): Promise<T> {
    this.fijar(this.actual + 1);
    return escritura.finally(() => this.fijar(this.actual - 1));
  }
}
