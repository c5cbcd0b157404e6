import { Avisos } from "./avisos";

/**
 * Writes refused because the staff session is gone. They are not lost: they wait here, in
 * order, and go out again after the next successful staff sign-in. Whoever follows
 * `alCaducar` (the staff-mode dialog) is told each time one is held.
 */
export class EscriturasRetenidas {
  private readonly pendientes: (() => void)[] = [];
  private readonly avisos = new Avisos("Aviso de sesión caducada");

  /** Holds `repetir` until `soltar`; the result settles with that later attempt. */
  retener<T>(repetir: () => Promise<T>): Promise<T> {
    const resultado = new Promise<T>((ok, fallo) => {
      this.pendientes.push(() => {
        repetir().then(ok, fallo);
      });
    });
    this.avisos.avisar();
    return resultado;
  }

  /** Starts every held write again, oldest first. */
  soltar(): void {
    for (const repetir of this.pendientes.splice(0)) repetir();
  }

  alCaducar(cb: () => void): () => void {
    return this.avisos.seguir(cb);
  }
}
