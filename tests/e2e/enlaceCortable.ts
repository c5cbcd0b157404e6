// A loopback TCP link to the server that a test can cut and restore: while cut, every open
// connection is dropped and new ones are refused, so nothing at all gets through, as with a
// phone out of signal.
import { createConnection, createServer, type Socket } from "node:net";

export interface EnlaceCortable {
  url: string;
  cortar(): void;
  restablecer(): void;
  cerrar(): Promise<void>;
}

export async function enlaceCortable(destino: string): Promise<EnlaceCortable> {
  const { hostname, port } = new URL(destino);
  const abiertos = new Set<Socket>();
  let cortado = false;
  const seguir = (s: Socket) => {
    abiertos.add(s);
    s.on("close", () => abiertos.delete(s));
    s.on("error", () => s.destroy());
  };
  const servidor = createServer((cliente) => {
    if (cortado) return void cliente.destroy();
    const servidorReal = createConnection({ host: hostname, port: Number(port) });
    seguir(cliente);
    seguir(servidorReal);
    cliente.pipe(servidorReal);
    servidorReal.pipe(cliente);
    cliente.on("close", () => servidorReal.destroy());
    servidorReal.on("close", () => cliente.destroy());
  });
  await new Promise<void>((ok) => servidor.listen(0, "127.0.0.1", ok));
  const { port: propio } = servidor.address() as { port: number };
  return {
    url: `http://127.0.0.1:${propio}`,
    cortar() {
      cortado = true;
      for (const s of abiertos) s.destroy();
    },
    restablecer() {
      cortado = false;
    },
    cerrar: () =>
      new Promise((ok) => {
        for (const s of abiertos) s.destroy();
        servidor.close(() => ok());
      }),
  };
}
