// The background receiver is a plain script in public/; it runs here in a sandbox whose `self`
// records what it shows and opens, as a browser's worker global would, with a cache storage in
// memory and a network that can be cut.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";

const CODIGO = readFileSync(resolve(import.meta.dirname, "../../public/sw.js"), "utf8");
const SITIO = "https://club.example/app/";

type Oyente = (evento: Record<string, unknown>) => void;

/** The Cache Storage of one origin, in memory: what the receiver keeps, by cache and address. */
function almacenCaches() {
  const caches = new Map<string, Map<string, Response>>();
  const clave = (r: Request | string) => new URL(typeof r === "string" ? r : r.url, SITIO).href;
  const sinConsulta = (url: string) => url.split("?")[0];
  const cache = (nombre: string) => {
    const c = caches.get(nombre) ?? new Map<string, Response>();
    caches.set(nombre, c);
    return {
      put: async (r: Request | string, res: Response) => void c.set(clave(r), res),
      addAll: async (rs: Request[]) => {
        for (const r of rs) {
          const res = await globalThis.fetch(r);
          if (!res.ok) throw new TypeError(`addAll: ${res.status}`);
          c.set(clave(r), res);
        }
      },
      keys: async () => [...c.keys()],
    };
  };
  return {
    caches,
    api: {
      open: async (nombre: string) => cache(nombre),
      keys: async () => [...caches.keys()],
      delete: async (nombre: string) => caches.delete(nombre),
      match: async (r: Request | string, opciones?: { ignoreSearch?: boolean }) => {
        for (const c of caches.values())
          for (const [url, res] of c)
            if (
              url === clave(r) ||
              (opciones?.ignoreSearch && sinConsulta(url) === sinConsulta(clave(r)))
            )
              return res.clone();
        return undefined;
      },
    },
  };
}

interface Sitio {
  /** Files the server answers, by path under the site. */
  archivos: Map<string, string>;
  enLinea: boolean;
  pedidos: string[];
  /** While set, answers wait for it, as on a link that barely moves. */
  retenida?: Promise<void>;
}

function red(sitio: Sitio) {
  return async (r: Request | string) => {
    const url = new URL(typeof r === "string" ? r : r.url, SITIO);
    sitio.pedidos.push(url.pathname);
    if (!sitio.enLinea) throw new TypeError("Failed to fetch");
    await sitio.retenida;
    const ruta = url.pathname.slice(new URL(SITIO).pathname.length);
    const cuerpo = sitio.archivos.get(ruta === "" ? "index.html" : ruta);
    return cuerpo === undefined
      ? new Response("No encontrado", { status: 404 })
      : new Response(cuerpo, { status: 200 });
  };
}

function receptor(
  ventanas: { url: string; focus?: () => Promise<unknown> }[] = [],
  entorno: { version?: string; archivos?: string[]; sitio?: Sitio } = {},
  almacen = almacenCaches(),
) {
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
  const sitio = entorno.sitio ?? { archivos: new Map(), enLinea: true, pedidos: [] };
  const fetch = red(sitio);
  const importScripts = (nombre: string) => {
    expect(nombre).toBe("sw-archivos.js");
    Object.assign(self, {
      ARCHIVOS_APP: { version: entorno.version ?? "v1", archivos: entorno.archivos ?? [] },
    });
  };
  vi.stubGlobal("fetch", fetch);
  runInNewContext(CODIGO, {
    self,
    URL,
    Request,
    Response,
    fetch,
    caches: almacen.api,
    importScripts,
    // through the test's globals, so fake timers reach the receiver too
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
  });
  const lanzar = async (tipo: string, extra: Record<string, unknown>) => {
    let espera: Promise<unknown> = Promise.resolve();
    oyentes.get(tipo)?.({ ...extra, waitUntil: (p: Promise<unknown>) => (espera = p) });
    await espera;
  };
  /**
   * The receiver's answer to a request (null when it leaves it to the network), and what it
   * goes on doing after answering (keeping the answer).
   */
  const responder = (ruta: string, modo: RequestMode) => {
    let respuesta: Promise<Response> | null = null;
    const request = new Request(new URL(ruta, SITIO));
    Object.defineProperty(request, "mode", { value: modo });
    const esperas: Promise<unknown>[] = [];
    oyentes.get("fetch")?.({
      request,
      respondWith: (r: Promise<Response>) => (respuesta = r),
      waitUntil: (p: Promise<unknown>) => esperas.push(p),
    });
    const texto =
      respuesta === null ? null : (respuesta as Promise<Response>).then((r) => r.text());
    return { texto, despues: Promise.all(esperas) };
  };
  /** What the receiver answers for a request, once it has done all it does for it. */
  const pedir = async (ruta: string, modo: RequestMode = "same-origin") => {
    const { texto, despues } = responder(ruta, modo);
    const leido = await texto;
    await despues;
    return leido;
  };
  return {
    almacen,
    sitio,
    responder,
    pedir,
    instalar: () => lanzar("install", {}),
    activar: () => lanzar("activate", {}),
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

describe("the app's files kept by the receiver", () => {
  const sitio = (): Sitio => ({
    archivos: new Map([
      ["index.html", "<p>principal v1</p>"],
      ["pizarra.html", "<p>pizarra v1</p>"],
      ["assets/index-Ab12.js", "codigo v1"],
      ["assets/oswald-latin-700-Zz99.woff2", "fuente"],
      ["files/noticias/foto.jpg", "foto"],
    ]),
    enLinea: true,
    pedidos: [],
  });
  const ARCHIVOS = [
    "index.html",
    "pizarra.html",
    "assets/index-Ab12.js",
    "assets/oswald-latin-700-Zz99.woff2",
  ];

  it("opens both pages and their files without a network, from what it kept on installing", async () => {
    const r = receptor([], { archivos: ARCHIVOS, sitio: sitio() });
    await r.instalar();
    await r.activar();
    expect([...(r.almacen.caches.get("cda-app-v1")?.keys() ?? [])]).toEqual(
      ARCHIVOS.map((a) => `${SITIO}${a}`),
    );
    r.sitio.enLinea = false;
    r.sitio.pedidos.length = 0;
    expect(await r.pedir("", "navigate")).toBe("<p>principal v1</p>");
    expect(await r.pedir("pizarra.html?fecha=2026-07-20&tarea=1", "navigate")).toBe(
      "<p>pizarra v1</p>",
    );
    expect(await r.pedir("assets/oswald-latin-700-Zz99.woff2")).toBe("fuente");
    // hashed files come from the device even online: nothing was asked of the network for them
    expect(r.sitio.pedidos.filter((p) => p.includes("/assets/"))).toEqual([]);
    await expect(r.pedir("files/noticias/otra.jpg")).rejects.toThrow("Failed to fetch");
  });

  it("serves pages from the network while there is one, keeping the latest for later", async () => {
    const r = receptor([], { archivos: ARCHIVOS, sitio: sitio() });
    await r.instalar();
    r.sitio.archivos.set("index.html", "<p>principal v2</p>");
    expect(await r.pedir("", "navigate")).toBe("<p>principal v2</p>");
    expect(await r.pedir("files/noticias/foto.jpg")).toBe("foto");
    r.sitio.enLinea = false;
    expect(await r.pedir("", "navigate")).toBe("<p>principal v2</p>");
    expect(await r.pedir("files/noticias/foto.jpg")).toBe("foto");
  });

  it("answers a page from the kept copy when the network has not answered in 2 s, and keeps the late answer", async () => {
    vi.useFakeTimers();
    try {
      const red = sitio();
      const r = receptor([], { archivos: ARCHIVOS, sitio: red });
      await r.instalar();
      let soltar = () => {};
      red.retenida = new Promise<void>((ok) => (soltar = ok));
      red.archivos.set("index.html", "<p>principal v2</p>");
      const { texto, despues } = r.responder("", "navigate");
      let respondida = false;
      void texto?.then(() => (respondida = true));
      await vi.advanceTimersByTimeAsync(1999);
      expect(respondida).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await texto).toBe("<p>principal v1</p>");

      soltar();
      await despues;
      red.enLinea = false;
      expect(await r.pedir("", "navigate")).toBe("<p>principal v2</p>");
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ["the cloud's answers", "api/db/noticias"],
    ["the receiver itself", "sw.js"],
    ["its record of files", "sw-archivos.js"],
    ["another site", "https://otro.example/x.js"],
  ])("leaves %s to the network", async (_, ruta) => {
    const r = receptor([], { archivos: ARCHIVOS, sitio: sitio() });
    await r.instalar();
    expect(await r.pedir(ruta)).toBeNull();
  });

  it("a new version keeps its own files and drops the old ones once it takes over", async () => {
    const almacen = almacenCaches();
    const v1 = receptor([], { version: "v1", archivos: ARCHIVOS, sitio: sitio() }, almacen);
    await v1.instalar();
    await v1.activar();
    const nuevo = sitio();
    nuevo.archivos.set("assets/index-Cd34.js", "codigo v2");
    const archivosV2 = ARCHIVOS.map((a) => a.replace("index-Ab12", "index-Cd34"));
    const v2 = receptor([], { version: "v2", archivos: archivosV2, sitio: nuevo }, almacen);
    await v2.instalar();
    expect([...almacen.caches.keys()]).toEqual(["cda-app-v1", "cda-app-v2"]);
    await v2.activar();
    expect([...almacen.caches.keys()]).toEqual(["cda-app-v2"]);
    nuevo.enLinea = false;
    expect(await v2.pedir("assets/index-Cd34.js")).toBe("codigo v2");
  });

  it("keeps nothing and answers nothing where the build left no record (the dev server)", async () => {
    const r = receptor([], { archivos: [], sitio: sitio() });
    await r.instalar();
    expect(await r.pedir("", "navigate")).toBeNull();
  });
});
