// An HTTP link to the server that can hold back the answers to chosen addresses, as a link that
// is up but barely moves: a held answer is sent once the test lets it through, with what the
// test wants changed in it (a new version of the page). Everything else, the live channel's
// upgrade included, passes at once.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  request,
  type ServerResponse,
} from "node:http";
import { connect, type Socket } from "node:net";

export interface RespuestasRetenidas {
  url: string;
  /** From now on, the answers to these paths wait; `cambiar` rewrites their bodies. */
  retener(rutas: string[], cambiar: (cuerpo: string) => string): void;
  /** Resolves once an answer is being held. */
  retenida(): Promise<void>;
  /** Sends the held answers, and lets later ones through at once. */
  soltar(): void;
  cerrar(): Promise<void>;
}

export async function respuestasRetenidas(destino: string): Promise<RespuestasRetenidas> {
  const { hostname, port } = new URL(destino);
  let rutas: string[] = [];
  let cambiar = (cuerpo: string) => cuerpo;
  let retenidas: (() => void)[] = [];
  let avisar: (() => void) | undefined;
  const abiertos = new Set<Socket>();

  const reenviar = (req: IncomingMessage, res: ServerResponse) => {
    const ruta = new URL(req.url ?? "/", "http://x").pathname;
    const retener = rutas.includes(ruta);
    // the body is rewritten as text, so it must come whole and uncompressed
    const { "if-none-match": _, "if-modified-since": __, ...entera } = req.headers;
    const headers = retener ? { ...entera, "accept-encoding": "identity" } : req.headers;
    const salida = request(
      { host: hostname, port, method: req.method, path: req.url, headers },
      (respuesta) => {
        if (!retener) {
          res.writeHead(respuesta.statusCode ?? 502, respuesta.headers);
          respuesta.pipe(res);
          return;
        }
        const partes: Buffer[] = [];
        respuesta.on("data", (p: Buffer) => partes.push(p));
        respuesta.on("end", () => {
          const cuerpo = Buffer.from(cambiar(Buffer.concat(partes).toString("utf8")));
          retenidas.push(() => {
            const { "content-length": _, etag: __, ...resto } = respuesta.headers;
            res.writeHead(respuesta.statusCode ?? 502, {
              ...resto,
              "content-length": cuerpo.length,
            });
            res.end(cuerpo);
          });
          avisar?.();
        });
      },
    );
    salida.on("error", () => res.destroy());
    req.pipe(salida);
  };

  const servidor = createHttpServer(reenviar);
  servidor.on("connection", (s) => {
    abiertos.add(s);
    s.on("close", () => abiertos.delete(s));
  });
  servidor.on("upgrade", (req, cliente: Socket, cabeza) => {
    const real = connect(Number(port), hostname, () => {
      const lineas = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        lineas.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
      real.write(`${lineas.join("\r\n")}\r\n\r\n`);
      real.write(cabeza);
      cliente.pipe(real);
      real.pipe(cliente);
    });
    for (const s of [real, cliente]) {
      abiertos.add(s);
      s.on("close", () => abiertos.delete(s));
      s.on("error", () => {
        real.destroy();
        cliente.destroy();
      });
    }
  });
  await new Promise<void>((ok) => servidor.listen(0, "127.0.0.1", ok));
  const { port: propio } = servidor.address() as { port: number };
  return {
    url: `http://127.0.0.1:${propio}`,
    retener(nuevas, cambio) {
      rutas = nuevas;
      cambiar = cambio;
    },
    retenida: () =>
      new Promise((ok) => {
        if (retenidas.length > 0) return ok();
        avisar = () => ok();
      }),
    soltar() {
      rutas = [];
      for (const enviar of retenidas) enviar();
      retenidas = [];
    },
    cerrar: () =>
      new Promise((ok) => {
        for (const s of abiertos) s.destroy();
        servidor.close(() => ok());
      }),
  };
}
