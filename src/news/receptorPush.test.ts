// The background receiver is a plain script in public/; it runs here in a sandbox whose `self`
// records what it shows and opens, as a browser's worker global would.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";

const CODIGO = readFileSync(resolve(import.meta.dirname, "../../public/sw.js"), "utf8");
const SITIO = "https://club.example/app/";

type Oyente = (evento: Record<string, unknown>) => void;

function receptor(ventanas: { url: string; focus?: () => Promise<unknown> }[] = []) {
  const oyentes = new Map<string, Oyente>();
  const mostrados: [string, Record<string, unknown>][] = [];
  const abiertas: string[] = [];
  const self = {
    addEventListener: (tipo: string, cb: Oyente) => oyentes.set(tipo, cb),
    skipWaiting: () => {},
    registration: {
      scope: SITIO,
      showNotification: async (titulo: string, opciones: Record<string, unknown>) => {
        mostrados.push([titulo, opciones]);
      },
    },
    clients: {
      claim: async () => {},
      matchAll: async () => ventanas,
      openWindow: async (url: string) => abiertas.push(url),
    },
  };
  runInNewContext(CODIGO, { self, URL });
  const lanzar = async (tipo: string, extra: Record<string, unknown>) => {
    let espera: Promise<unknown> = Promise.resolve();
    oyentes.get(tipo)?.({ ...extra, waitUntil: (p: Promise<unknown>) => (espera = p) });
    await espera;
  };
  return {
    mostrados,
    abiertas,
    push: (data: unknown) =>
      lanzar("push", {
        data:
          data === undefined
            ? null
            : {
                json: () => (typeof data === "string" ? JSON.parse(data) : data),
                text: () => String(data),
              },
      }),
    tocar: () => lanzar("notificationclick", { notification: { close: vi.fn() } }),
  };
}

const ICONOS = { icon: `${SITIO}icon-512.png`, badge: `${SITIO}icon-192.png` };

describe("the background push receiver", () => {
  it.each([
    [
      "the club's server",
      { title: "⚽ ¡GOOOL del Arvenzo!", body: "Min 12'", image: "https://club.example/g.jpg" },
      [
        "⚽ ¡GOOOL del Arvenzo!",
        { body: "Min 12'", ...ICONOS, image: "https://club.example/g.jpg" },
      ],
    ],
    [
      "Cloud Messaging",
      {
        notification: { title: "📰 Noticia", body: "Texto", image: "https://club.example/n.jpg" },
        from: "123",
        fcmMessageId: "x",
      },
      ["📰 Noticia", { body: "Texto", ...ICONOS, image: "https://club.example/n.jpg" }],
    ],
    [
      "Cloud Messaging, data only",
      { data: { title: "🏁 Final del partido", body: "2-1" }, from: "123" },
      ["🏁 Final del partido", { body: "2-1", ...ICONOS }],
    ],
    [
      "a sender without a title",
      { body: "Sin título" },
      ["C.D. Arvenzo", { body: "Sin título", ...ICONOS }],
    ],
    ["plain text", "Hola", ["C.D. Arvenzo", { body: "Hola", ...ICONOS }]],
    ["nothing at all", undefined, ["C.D. Arvenzo", { body: "", ...ICONOS }]],
  ])("shows a notice from %s", async (_de, data, esperado) => {
    const r = receptor();
    await r.push(data);
    expect(r.mostrados).toEqual([esperado]);
  });

  it("brings the open app to the front on a tap, or opens it", async () => {
    const focus = vi.fn(async () => {});
    const conVentana = receptor([
      { url: "https://otro.example/" },
      { url: `${SITIO}#noticias`, focus },
    ]);
    await conVentana.tocar();
    expect(focus).toHaveBeenCalledOnce();
    expect(conVentana.abiertas).toEqual([]);

    const sinVentana = receptor([]);
    await sinVentana.tocar();
    expect(sinVentana.abiertas).toEqual([SITIO]);
  });
});
