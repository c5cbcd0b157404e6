// Staff writers that keep the server busy with PUT, DELETE and POST while it is killed, and keep
// what each key may hold afterwards: the last answered write, or any later one that was in
// flight when the connection died (it may have been committed without an answer).
import { dbUrl } from "../../shared/protocol";

export interface Carga {
  /** Writes answered so far, by every writer. */
  respondidas(): number;
  /** Stops the writers once their requests in flight have ended. */
  parar(): Promise<void>;
  /** Reads every key from `base` and describes each one that holds what it may not. */
  fallos(base: string): Promise<string[]>;
}

export interface OpcionesCarga {
  /** First part of every key, so that several loads can share one store. */
  prefijo: string;
  escritores: number;
  /** Keys each writer writes over and over. */
  claves: number;
  /** Length of the text each PUT carries, so a torn write would show. */
  relleno: number;
}

/** A text whose every part says which write it belongs to. */
function texto(escritor: number, n: number, relleno: number): string {
  const marca = `e${escritor}n${n};`;
  return JSON.stringify({ escritor, n, relleno: marca.repeat(Math.ceil(relleno / marca.length)) });
}

class RechazoDelServidor extends Error {}

export function cargaDeEscritura(base: string, cookie: string, o: OpcionesCarga): Carga {
  const clave = (escritor: number, k: number) => `${o.prefijo}:e${escritor}:k${k}`;
  const lista = (escritor: number) => `${o.prefijo}:e${escritor}:lista`;
  // key → JSON texts of the values it may hold ("null": absent)
  const posibles = new Map<string, Set<string>>();
  // list → appended children answered (key → record) and records whose answer never came
  const anadidos = new Map<string, Map<string, string>>();
  const sinRespuesta = new Map<string, string[]>();
  let respondidas = 0;
  let parando = false;

  /** The answer when the write was stored; throws when it may not have been. */
  const pedir = async (ruta: string, method: string, v?: unknown) => {
    const res = await fetch(base + dbUrl(ruta), {
      method,
      headers: { cookie, ...(v === undefined ? {} : { "content-type": "application/json" }) },
      body: v === undefined ? undefined : JSON.stringify({ v }),
    });
    // a process that is closing turns new requests away; any other refusal is a fault
    if (res.status === 503) throw new Error("cerrando");
    if (!res.ok)
      throw new RechazoDelServidor(`${method} ${ruta}: ${res.status} ${await res.text()}`);
    return res;
  };

  async function escritor(e: number) {
    anadidos.set(lista(e), new Map());
    sinRespuesta.set(lista(e), []);
    for (let k = 0; k < o.claves; k++) posibles.set(clave(e, k), new Set(["null"]));
    for (let n = 0; !parando; n++) {
      const ruta = clave(e, n % o.claves);
      const paso = n % 5;
      try {
        if (paso === 4) {
          const registro = { escritor: e, n };
          const pendiente = pedir(lista(e), "POST", registro);
          sinRespuesta.get(lista(e))?.push(JSON.stringify(registro));
          const res = await pendiente;
          const { name } = (await res.json()) as { name: string };
          sinRespuesta.get(lista(e))?.pop();
          anadidos.get(lista(e))?.set(name, JSON.stringify(registro));
        } else {
          const valor = paso === 3 ? null : texto(e, n, o.relleno);
          const resultado = JSON.stringify(valor);
          posibles.get(ruta)?.add(resultado);
          const res = await (valor === null ? pedir(ruta, "DELETE") : pedir(ruta, "PUT", valor));
          await res.arrayBuffer();
          posibles.set(ruta, new Set([resultado]));
        }
        respondidas++;
      } catch (error) {
        if (error instanceof RechazoDelServidor) throw error;
        await new Promise((r) => setTimeout(r, 20)); // the server is down: try again shortly
      }
    }
  }

  const corriendo = Array.from({ length: o.escritores }, (_, e) => escritor(e));

  return {
    respondidas: () => respondidas,
    async parar() {
      parando = true;
      await Promise.all(corriendo);
    },
    async fallos(desde) {
      const fallos: string[] = [];
      for (const [ruta, valores] of posibles) {
        const guardado = JSON.stringify(
          ((await (await fetch(desde + dbUrl(ruta))).json()) as { v: unknown }).v,
        );
        if (!valores.has(guardado))
          fallos.push(
            `${ruta}: ${guardado.slice(0, 80)} no es ninguno de ${valores.size} posibles`,
          );
      }
      for (const [ruta, hechos] of anadidos) {
        const hijos = ((await (await fetch(desde + dbUrl(ruta))).json()) as { v: unknown }).v ?? {};
        const quedan = [...(sinRespuesta.get(ruta) ?? [])];
        for (const [nombre, registro] of Object.entries(hijos as Record<string, unknown>)) {
          const texto = JSON.stringify(registro);
          if (hechos.get(nombre) === texto) continue;
          const i = quedan.indexOf(texto);
          if (i >= 0) quedan.splice(i, 1);
          else fallos.push(`${ruta}/${nombre}: ${texto} nunca se añadió`);
        }
        for (const [nombre, registro] of hechos)
          if (JSON.stringify((hijos as Record<string, unknown>)[nombre]) !== registro)
            fallos.push(`${ruta}/${nombre}: falta lo añadido con respuesta`);
      }
      return fallos;
    },
  };
}
