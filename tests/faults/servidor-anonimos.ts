// Anonymous writers on the real process tree: devices registering their push tokens and pages
// logging analytics events, many at once and from many addresses, as a ground full of fans does.
// Every one of these requests counts against its address's rate before it writes.
import { request } from "node:http";
import { loopbackAddress } from "../../bench/shared/loopbackAddress";
import { databaseFile, openDatabase } from "../../server/src/core/db";
import { KeyValueStore } from "../../server/src/core/kv";
import { appToken } from "../../server/src/testing/appToken";
import { dbUrl } from "../../shared/protocol";

/** Requests from one address before its writer moves on: well under the push tokens' rate. */
const POR_DIRECCION = 20;

export interface Respuestas {
  porEstado: Record<number, number>;
  /** What each answer of 500 or above said. */
  fallos: string[];
  /** Time to each answer, sorted. */
  ms: number[];
}

/** Push tokens already registered before the server starts, as a club's followers leave them. */
export function registrarTokens(dataDir: string, cuantos: number) {
  const db = openDatabase(databaseFile(dataDir));
  const kv = new KeyValueStore(db);
  db.transaction(() => {
    for (let i = 0; i < cuantos; i++) kv.set(["pushTokens", appToken(`previo${i}`)], true);
  })();
  db.close();
}

function pedir(base: URL, desde: string, method: string, path: string, cuerpo: unknown) {
  const body = JSON.stringify(cuerpo);
  return new Promise<{ status: number; texto: string }>((ok) => {
    const req = request(
      {
        host: base.hostname,
        port: base.port,
        method,
        path,
        localAddress: desde,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(body) },
      },
      (res) => {
        let texto = "";
        res.setEncoding("utf8");
        res.on("data", (d) => (texto += d));
        res.on("end", () => ok({ status: res.statusCode ?? 0, texto }));
      },
    );
    req.on("error", (e) => ok({ status: 0, texto: e.message }));
    req.end(body);
  });
}

/**
 * `escritores` writers side by side send `peticiones` requests in all, each writer from its own
 * addresses: a new push token and an analytics event in turn.
 */
export async function escribirAnonimos(
  base: string,
  escritores: number,
  peticiones: number,
): Promise<Respuestas> {
  const url = new URL(base);
  const r: Respuestas = { porEstado: {}, fallos: [], ms: [] };
  let siguiente = 0;
  await Promise.all(
    Array.from({ length: escritores }, async (_, escritor) => {
      for (let mias = 0; siguiente < peticiones; mias++) {
        const n = siguiente++;
        // the benchmarks' loopback addresses: each group of 50 sockets stands for one address
        const desde = loopbackAddress(escritor, Math.floor(mias / POR_DIRECCION) * 50);
        const inicio = performance.now();
        const { status, texto } =
          n % 2 === 0
            ? await pedir(url, desde, "PUT", dbUrl(`pushTokens/${appToken(`t${n}`)}`), { v: true })
            : await pedir(url, desde, "POST", "/api/analytics", {
                name: "screen_view",
                params: { screen_name: "noticias", n },
              });
        r.ms.push(performance.now() - inicio);
        r.porEstado[status] = (r.porEstado[status] ?? 0) + 1;
        if (status >= 500 || status === 0) r.fallos.push(`${status} ${texto}`);
      }
    }),
  );
  r.ms.sort((a, b) => a - b);
  return r;
}

/** The figures of a run, for the test's output. */
export function resumen(r: Respuestas): string {
  const q = (f: number) =>
    Math.round(r.ms[Math.min(r.ms.length - 1, Math.floor(f * r.ms.length))] ?? 0);
  return `respuestas ${JSON.stringify(r.porEstado)}; 5xx ${r.fallos.length}; ms p50 ${q(0.5)}, p99 ${q(0.99)}, máx ${q(1)}`;
}
