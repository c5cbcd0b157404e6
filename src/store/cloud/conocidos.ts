import type { Base } from "./escriturasGuardadas";

/**
 * The cloud's value of each key as this page last learnt it (a read, a live delivery, a write
 * it accepted), with its revision: what the page's next write of the key is made on. A key
 * whose read was refused is unknown again: a refusal is not an empty value.
 */
export class ValoresConocidos {
  private readonly conocidos = new Map<string, Base & { r: number }>();

  leer(ruta: string): (Base & { r: number }) | undefined {
    return this.conocidos.get(ruta);
  }

  /** Takes the value unless an older revision than the one known; true when it is newer. */
  recibir(ruta: string, base: Base & { r: number }): boolean {
    const conocido = this.conocidos.get(ruta);
    if (conocido && conocido.r >= base.r) return false;
    this.conocidos.set(ruta, base);
    return true;
  }

  olvidar(ruta: string): void {
    this.conocidos.delete(ruta);
  }
}
