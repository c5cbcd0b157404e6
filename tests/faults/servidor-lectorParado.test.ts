// A live client that stops reading its socket, on the real process tree: the others, in its own
// process and in the other, get the latest value of every key in order during a burst; the
// server holds no more than its bound for the stalled one past the kernel's buffers, and pays it
// the latest value of each key once it reads again.
import { describe, expect, it } from "vitest";
import {
  alDia,
  CLAVES,
  colaTcp,
  comprobarLectores,
  ESCRITURAS,
  ESTABLECIDA,
  LIMITE_DEL_SERVIDOR,
  lectoresYParado,
  RELLENO,
  rafaga,
} from "./servidor-lectores";
import { hasta, servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("a live client that stops reading", () => {
  it("never slows the others, is held to a bound, and is paid what it is owed when it reads again", async () => {
    const { servidor, puerto, cookie, parado, lectores } = await lectoresYParado(servidores);
    parado.bytes = 0;

    const escritos = await rafaga(servidor.base, cookie);
    await comprobarLectores(lectores);

    const local = parado.socket.localPort as number;
    const delServidor = colaTcp(puerto, local);
    const delCliente = colaTcp(local, puerto);
    expect(delServidor?.estado, "closed before it read again").toBe(ESTABLECIDA);
    const enElNucleo =
      (delServidor?.salida ?? 0) + (delCliente?.entrada ?? 0) + parado.socket.readableLength;
    parado.ws.resume();
    await hasta(() => alDia(parado));
    expect(CLAVES.map((k) => parado.vistos.get(k)?.at(-1))).toEqual(
      CLAVES.map(() => ESCRITURAS - 1),
    );
    // past the kernel's buffers: at most the bound plus the message that crossed it, then the
    // latest value of each key, owed while it read nothing
    const mensaje = RELLENO + 200;
    expect(parado.bytes - enElNucleo).toBeLessThanOrEqual(
      LIMITE_DEL_SERVIDOR + mensaje * (1 + CLAVES.length),
    );
    // and the burst was far more than the stalled socket could hold, or nothing was tested
    expect(escritos).toBeGreaterThan(4 * (enElNucleo + LIMITE_DEL_SERVIDOR));
    for (const c of [parado, ...lectores]) c.ws.terminate();
  }, 60_000);
});
