// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { conEditor } from "../testing/conEditor";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { comprimirImagenNoticia } from "./comprimirImagenNoticia";
import { NoticiasTab } from "./NoticiasTab";
import type { Noticia } from "./noticia";

vi.mock("./comprimirImagenNoticia", () => ({ comprimirImagenNoticia: vi.fn() }));

const FOTO = "data:image/jpeg;base64,/9j/AAAA";
const n = (dia: number, titulo: string, imagen: string | null = null): Noticia => ({
  fecha: `2026-07-${dia}T18:00:00.000Z`,
  titulo,
  texto: `Texto de ${titulo}`,
  imagen,
});
const AMISTOSO = n(20, "Amistoso");
const ENTRENO = n(21, "Entreno");
const OTRO = n(22, "Desde otro móvil");

let pagina: ReturnType<typeof paginaDePrueba>;
const guardadas = () => JSON.parse(String(pagina.control.datos.get("noticias"))) as Noticia[];
const titulos = () => screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);
const publicar = () => screen.getByRole("button", { name: "Publicar" });

async function abrir(editor: boolean, lista?: Noticia[]) {
  if (lista) pagina.control.datos.set("noticias", JSON.stringify(lista));
  conEditor(editor, <NoticiasTab />);
  if (editor) await waitFor(() => expect(publicar()).toHaveProperty("disabled", false));
  else if (lista?.[0]) await screen.findByRole("heading", { name: lista[0].titulo });
}

function escribir(titulo: string, texto: string) {
  fireEvent.change(screen.getByPlaceholderText("Título (opcional)"), {
    target: { value: titulo },
  });
  fireEvent.change(screen.getByPlaceholderText(/^Escribe la actualización/), {
    target: { value: texto },
  });
}

const selector = () => {
  const input = document.querySelector<HTMLInputElement>("input[type=file]");
  if (!input) throw new Error("no file chooser");
  return input;
};
const elegir = (archivo: File) => fireEvent.change(selector(), { target: { files: [archivo] } });

const eliminarDe = (titulo: string) => {
  const tarjeta = screen.getByRole("heading", { name: titulo }).closest("article");
  if (!tarjeta) throw new Error(`no card for ${titulo}`);
  fireEvent.click(within(tarjeta).getByRole("button", { name: "Eliminar" }));
};

beforeEach(() => {
  pagina = paginaDePrueba();
});
afterEach(() => {
  cleanup();
  delete window.__pedirAvisoATodos__;
});

describe("the news for everybody", () => {
  it("shows the empty text, and no form nor delete outside staff mode", async () => {
    await abrir(false);
    expect(screen.getByText("Aún no hay noticias del equipo publicadas.")).toBeTruthy();
    cleanup();
    await abrir(false, [ENTRENO, AMISTOSO]);
    expect(titulos()).toEqual(["Entreno", "Amistoso"]);
    expect(screen.queryByRole("button", { name: "Publicar" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Eliminar" })).toBeNull();
  });

  it("makes web addresses links that open apart, and nothing else", async () => {
    await abrir(false, [
      { ...AMISTOSO, texto: "Entradas en https://club.es/e?x=1, gratis.\njavascript:alert(1)" },
    ]);
    const enlaces = screen.getAllByRole("link");
    expect(enlaces.map((a) => [a.getAttribute("href"), a.textContent])).toEqual([
      ["https://club.es/e?x=1,", "https://club.es/e?x=1,"],
    ]);
    expect(enlaces[0]?.getAttribute("target")).toBe("_blank");
    expect(enlaces[0]?.getAttribute("rel")).toBe("noopener noreferrer");
    expect(enlaces[0]?.parentElement?.textContent).toBe(
      "Entradas en https://club.es/e?x=1, gratis.\njavascript:alert(1)",
    );
  });

  it("opens a card's picture in the viewer and closes it with ✕", async () => {
    await abrir(false, [n(20, "Con foto", FOTO)]);
    fireEvent.click(screen.getByTitle("Toca para ampliar"));
    const visor = screen.getByRole("dialog", { name: "Imagen ampliada" });
    expect(within(visor).getByRole("img").getAttribute("src")).toBe(FOTO);
    fireEvent.click(within(visor).getByRole("button", { name: "Cerrar" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("publishing", () => {
  it("keeps the form and each Eliminar disabled until the stored list has been read", async () => {
    pagina = paginaDePrueba(false);
    pagina.control.datos.set("noticias", JSON.stringify([AMISTOSO]));
    conEditor(true, <NoticiasTab />);
    expect(publicar()).toHaveProperty("disabled", true);
    escribir("", "Antes de leer");
    fireEvent.submit(publicar().closest("form") as HTMLFormElement);
    await act(async () => {});
    expect(pagina.control.datos.get("noticias")).toBe(JSON.stringify([AMISTOSO]));
    act(() => pagina.conectar());
    await waitFor(() => expect(publicar()).toHaveProperty("disabled", false));
    expect(screen.getByRole("button", { name: "Eliminar" })).toHaveProperty("disabled", false);
  });

  it("puts the item in front of what another device wrote since the screen read the list", async () => {
    const aviso = vi.fn(async () => true);
    window.__pedirAvisoATodos__ = aviso;
    await abrir(true, [AMISTOSO]);
    pagina.control.escribirDesdeFuera("noticias", JSON.stringify([OTRO, AMISTOSO]));
    escribir("  ", `  ${"Convocatoria cerrada. ".repeat(8)} `);
    fireEvent.click(publicar());
    await waitFor(() => expect(guardadas()).toHaveLength(3));
    const [nueva, ...resto] = guardadas();
    expect(resto).toEqual([OTRO, AMISTOSO]);
    expect(nueva).toMatchObject({ titulo: "Actualización", imagen: null });
    expect(nueva?.texto).toBe("Convocatoria cerrada. ".repeat(8).trim());
    expect(titulos()).toEqual(["Actualización", "Desde otro móvil", "Amistoso"]);
    // The form empties and the notice goes once the write is taken, a step after it is stored.
    await waitFor(() => {
      expect(aviso).toHaveBeenCalledWith("📰 Actualización", nueva?.texto.slice(0, 120));
      expect(screen.getByPlaceholderText(/^Escribe la actualización/)).toHaveProperty("value", "");
    });
  });

  it("publishes nothing for a text of spaces", async () => {
    await abrir(true, [AMISTOSO]);
    escribir("Título", "   \n  ");
    fireEvent.click(publicar());
    await act(async () => {});
    expect(guardadas()).toEqual([AMISTOSO]);
    expect(screen.getByPlaceholderText("Título (opcional)")).toHaveProperty("value", "Título");
  });

  it("makes one item of a double tap while the list is being read again", async () => {
    await abrir(true, []);
    let responder = (_: unknown) => {};
    const leer = vi
      .spyOn(pagina.backend, "get")
      .mockImplementation(() => new Promise((r) => (responder = r)));
    escribir("Doble", "Una vez");
    const form = publicar().closest("form") as HTMLFormElement;
    fireEvent.submit(form);
    fireEvent.submit(form);
    expect(publicar()).toHaveProperty("disabled", true);
    await waitFor(() => expect(leer).toHaveBeenCalledOnce());
    await act(async () => responder(JSON.stringify([OTRO])));
    await waitFor(() =>
      expect(guardadas().map((x) => x.titulo)).toEqual(["Doble", "Desde otro móvil"]),
    );
  });

  it("publishes on the list on screen when the cloud cannot be read, whatever the notice does", async () => {
    window.__pedirAvisoATodos__ = vi.fn(async () => {
      throw new Error("sin red");
    });
    await abrir(true, [AMISTOSO]);
    vi.spyOn(pagina.backend, "get").mockRejectedValue(new Error("sin red"));
    escribir("Sin cobertura", "Llegamos tarde");
    fireEvent.click(publicar());
    await waitFor(() => expect(titulos()).toEqual(["Sin cobertura", "Amistoso"]));
    expect(guardadas().map((x) => x.titulo)).toEqual(["Sin cobertura", "Amistoso"]);
  });

  it("goes ahead on the list on screen when the cloud never answers", async () => {
    await abrir(true, [AMISTOSO]);
    vi.spyOn(pagina.backend, "get").mockReturnValue(new Promise(() => {}));
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      escribir("Mala cobertura", "Salimos ya");
      fireEvent.click(publicar());
      await act(async () => {});
      expect(titulos()).toEqual(["Amistoso"]);
      await act(async () => vi.advanceTimersByTime(8000));
    } finally {
      vi.useRealTimers();
    }
    expect(titulos()).toEqual(["Mala cobertura", "Amistoso"]);
    await waitFor(() =>
      expect(guardadas().map((x) => x.titulo)).toEqual(["Mala cobertura", "Amistoso"]),
    );
  });

  it("carries the chosen picture, shows Cargando while shrinking, and drops it with ✕", async () => {
    let listo = (_: string) => {};
    vi.mocked(comprimirImagenNoticia).mockImplementation(() => new Promise((r) => (listo = r)));
    await abrir(true, []);
    expect(selector().accept).toBe("image/*");
    elegir(new File(["x"], "foto.png", { type: "image/png" }));
    expect(screen.getByRole("button", { name: "Cargando..." })).toHaveProperty("disabled", true);
    // an item published now would go without the picture
    expect(publicar()).toHaveProperty("disabled", true);
    await act(async () => listo(FOTO));
    expect(publicar()).toHaveProperty("disabled", false);
    fireEvent.click(screen.getByTitle("Quitar imagen"));
    expect(screen.getByRole("button", { name: /Añadir imagen \(opcional\)/ })).toBeTruthy();

    vi.mocked(comprimirImagenNoticia).mockResolvedValue(FOTO);
    elegir(new File(["x"], "foto.png", { type: "image/png" }));
    await screen.findByTitle("Quitar imagen");
    escribir("Foto", "Equipo");
    fireEvent.click(publicar());
    await waitFor(() => expect(guardadas()[0]?.imagen).toBe(FOTO));
    expect(screen.queryByTitle("Quitar imagen")).toBeNull();
  });

  it("alerts and keeps no picture when it cannot be read", async () => {
    vi.mocked(comprimirImagenNoticia).mockRejectedValue(new Error("no es una imagen"));
    const alerta = vi.spyOn(window, "alert").mockImplementation(() => {});
    await abrir(true, []);
    elegir(new File(["x"], "roto.jpg", { type: "image/jpeg" }));
    await waitFor(() => expect(alerta).toHaveBeenCalledWith("No se pudo cargar la imagen."));
    expect(screen.queryByTitle("Quitar imagen")).toBeNull();
    expect(screen.getByRole("button", { name: /Añadir imagen/ })).toHaveProperty("disabled", false);
  });
});

describe("deleting", () => {
  it("removes the item itself when another device put a new one in front meanwhile", async () => {
    await abrir(true, [ENTRENO, AMISTOSO]);
    pagina.control.escribirDesdeFuera("noticias", JSON.stringify([OTRO, ENTRENO, AMISTOSO]));
    eliminarDe("Entreno");
    await waitFor(() => expect(guardadas()).toEqual([OTRO, AMISTOSO]));
    expect(titulos()).toEqual(["Desde otro móvil", "Amistoso"]);
  });

  it("keeps this device's publication that is still on its way when the next change reads the list", async () => {
    await abrir(true, [AMISTOSO]);
    // the cloud holds every write of this device back, as a slow link does
    pagina.control.sinSesion = true;
    escribir("Entreno", "A las 21:00");
    fireEvent.click(publicar());
    await waitFor(() => expect(titulos()).toEqual(["Entreno", "Amistoso"]));
    await waitFor(() => expect(publicar()).toHaveProperty("disabled", false));
    eliminarDe("Amistoso");
    await waitFor(() => expect(titulos()).toEqual(["Entreno"]));
    expect(guardadas()).toEqual([AMISTOSO]);

    await act(() => pagina.backend.entrarStaff(""));
    await waitFor(() => expect(guardadas().map((x) => x.titulo)).toEqual(["Entreno"]));
  });

  it("writes nothing new when the item is already gone elsewhere", async () => {
    await abrir(true, [ENTRENO, AMISTOSO]);
    pagina.control.escribirDesdeFuera("noticias", JSON.stringify([OTRO, AMISTOSO]));
    eliminarDe("Entreno");
    await waitFor(() => expect(titulos()).toEqual(["Desde otro móvil", "Amistoso"]));
    expect(guardadas()).toEqual([OTRO, AMISTOSO]);
  });
});
