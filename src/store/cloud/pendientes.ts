import { Observado } from "./observado";

/** How much of this page's writing the cloud has not acknowledged yet, for whoever watches. */
export class Pendientes extends Observado<number> {
  constructor() {
    super(0);
  }

  /** Counts a write (as `cuantas`, one by default) until it settles, either way. */
  contar<T>(escritura: Promise<T>, cuantas = 1): Promise<T> {
    this.fijar(this.actual + cuantas);
    return escritura.finally(() => this.fijar(this.actual - cuantas));
  }
}
