// A live client that never reads again, on the real process tree: it never answers a ping
// either, so the server ends its connection, while the readers beside it get every burst.
import { describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import {
  colaTcp,
  comprobarLectores,
  ESCRITURAS,
  ESTABLECIDA,
  lectoresYParado,
  rafaga,
} from "./servidor-lectores";
import { hasta, servidoresDePrueba } from "./servidor-procesos";

const servidores = servidoresDePrueba();

describe("a live client that stays stalled", () => {
  it("is closed by the server, while the others stay connected and up to date", async () => {
    const { servidor, puerto, cookie, parado, lectores } = await lectoresYParado(servidores);
    const local = parado.socket.localPort as number;

    // bursts until the server has ended it (pings go unanswered), checking the readers each time
    for (let ronda = 0; colaTcp(puerto, local)?.estado === ESTABLECIDA && ronda < 12; ronda++) {
      await rafaga(servidor.base, cookie, ronda * ESCRITURAS);
      await comprobarLectores(lectores, (ronda + 1) * ESCRITURAS - 1);
      await hasta(() => colaTcp(puerto, local)?.estado !== ESTABLECIDA, 10_000);
    }
    expect(colaTcp(puerto, local)?.estado).not.toBe(ESTABLECIDA);
    expect(lectores.map((l) => l.ws.readyState)).toEqual(lectores.map(() => WebSocket.OPEN));
    for (const c of [parado, ...lectores]) c.ws.terminate();
  });
});
