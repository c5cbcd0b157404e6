// Where one device keeps its pages' waiting writes, in memory: what the device's IndexedDB is to
// the browser. It outlives the pages, so a page opened after a reload inherits what the closed
// one left. A write is kept exactly as the client hands it over, whatever fields it carries.
import type {
  Escritura,
  GuardaEscrituras,
  Heredada,
} from "../../src/store/cloud/escriturasGuardadas";

interface Guardada {
  escritura: Escritura;
  pagina: number;
  retenida: boolean;
}

export interface GuardaDePagina {
  guarda: GuardaEscrituras;
  /** The page is gone: it runs no more code, so its guarda does nothing from now on. */
  cerrar(): void;
}

export class EscriturasDelDispositivo {
  /** By id, in the order they were made (a Map keeps the order of first insertion). */
  private readonly guardadas = new Map<number, Guardada>();
  private ultimoId = 0;
  private paginas = 0;

  abrirPagina(): GuardaDePagina {
    const pagina = ++this.paginas;
    let abierta = true;
    const propia = (id: IDBValidKey) =>
      abierta && this.guardadas.get(id as number)?.pagina === pagina;
    const guarda: GuardaEscrituras = {
      anotar: async (escritura) => {
        if (!abierta) return undefined;
        const id = ++this.ultimoId;
        this.guardadas.set(id, { escritura, pagina, retenida: false });
        return id;
      },
      marcar: async (id, escritura, retenida) => {
        if (propia(id)) this.guardadas.set(id as number, { escritura, pagina, retenida });
      },
      olvidar: async (id) => {
        if (propia(id)) this.guardadas.delete(id as number);
      },
      // Only one page of a device is open at a time, so every other page's writes are left over.
      heredar: async () => {
        const heredadas: Heredada[] = [];
        if (!abierta) return heredadas;
        for (const [id, guardada] of this.guardadas)
          if (guardada.pagina !== pagina) {
            guardada.pagina = pagina;
            heredadas.push({ ...guardada.escritura, id, retenida: guardada.retenida });
          }
        return heredadas;
      },
    };
    return {
      guarda,
      cerrar: () => {
        abierta = false;
      },
    };
  }
}
