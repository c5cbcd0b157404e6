import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColaEscrituras } from "./localEscrituras";
import { EscriturasRetenidas } from "./retenidas";

type Respuesta = "sin red" | 503 | 200;

// A server that answers each attempt in turn as `respuestas` says; the pauses between attempts
// are read off the fake clock, with the jitter held at its middle (×1).
function servidor(respuestas: Respuesta[]) {
  const intentos: number[] = [];
  const cola = new ColaEscrituras({
    retenidas: new EscriturasRetenidas(),
    esperaInicialMs: 100,
    esperaMaxMs: 800,
    peticiones: {
      leer: async () => Response.json({ v: null, r: 0 }),
      escribir: async () => {
        const r = respuestas[intentos.length] ?? 200;
        intentos.push(Date.now());
        if (r === "sin red") throw new TypeError("Failed to fetch");
        return Response.json({ ok: true, r: intentos.length }, { status: r });
      },
    },
  });
  const pausas = () => intentos.slice(1).map((t, i) => t - (intentos[i] as number));
  return { cola, pausas };
}

describe("retry pacing of the write queue", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Math, "random").mockReturnValue(0.5);
  });
  afterEach(() => vi.useRealTimers());

  it("doubles the pause after each attempt that reaches no one, up to the ceiling", async () => {
    const { cola, pausas } = servidor(["sin red", 503, "sin red", 503, "sin red", "sin red"]);
    const escrita = cola.escribir("goles", 1, { reemplazo: true });
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await escrita).status).toBe(200);
    expect(pausas()).toEqual([100, 200, 400, 800, 800, 800]);
  });

  it("starts again from the first pause once the server has answered", async () => {
    const { cola, pausas } = servidor(["sin red", 503, "sin red", 200, "sin red", 200]);
    const escritas = [
      cola.escribir("goles", 1, { reemplazo: true }),
      cola.escribir("tarjetas", 2, { reemplazo: true }),
    ];
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await Promise.all(escritas)).map((r) => r.status)).toEqual([200, 200]);
    // the second write goes out as soon as the first is answered, and its one retry waits 100
    expect(pausas()).toEqual([100, 200, 400, 0, 100]);
  });
});
