// @vitest-environment jsdom
import { jsPDF } from "jspdf";
import { PDFDocument } from "pdf-lib";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JPEG_2X2 } from "../testing/jpeg2x2";
import {
  cargarLibreriasDocumento,
  type LibreriasDocumento,
  libreriasDocumento,
} from "./cargadorDocumentos";
import { entregarArchivo } from "./entrega";
import { AVISO_CARGANDO, AVISO_FALLO, imprimirHTML } from "./pdf";

vi.mock("./entrega", () => ({ entregarArchivo: vi.fn(async () => {}) }));
vi.mock("./cargadorDocumentos", () => ({
  libreriasDocumento: vi.fn(),
  cargarLibreriasDocumento: vi.fn(async () => ({})),
}));

const entregado = vi.mocked(entregarArchivo);
const alerta = vi.fn();

// What the renderer saw while it ran: the frame still holds the box and its style then.
interface Visto {
  ancho: string;
  cuerpo: string;
  estilo: string;
  enLaPagina: boolean;
  sandbox: string | null | undefined;
}
let visto: Visto | null = null;
const renderizador = vi.fn(async (contenedor: HTMLElement) => {
  const doc = contenedor.ownerDocument;
  visto = {
    ancho: contenedor.style.width,
    cuerpo: contenedor.firstElementChild?.innerHTML ?? "",
    estilo: [...doc.head.querySelectorAll("style")].map((s) => s.textContent).join(""),
    enLaPagina: doc === document,
    sandbox: doc.defaultView?.frameElement?.getAttribute("sandbox"),
  };
  // A page and a half at 794 px wide, twice over.
  return { width: 1588, height: 3370, toDataURL: () => JPEG_2X2 } as unknown as HTMLCanvasElement;
});

function cargadas(html2canvas = renderizador) {
  vi.mocked(libreriasDocumento).mockReturnValue({
    jsPDF,
    html2canvas,
  } as unknown as LibreriasDocumento);
}

beforeEach(() => {
  vi.spyOn(window, "alert").mockImplementation(alerta);
  entregado.mockClear();
  alerta.mockClear();
  renderizador.mockClear();
  visto = null;
});

afterEach(() => {
  expect(document.body.children).toHaveLength(0);
  expect(document.head.querySelectorAll("style")).toHaveLength(0);
});

describe("imprimirHTML", () => {
  it("asks to wait, and makes nothing, while the libraries are still loading", async () => {
    vi.mocked(libreriasDocumento).mockReturnValue(null);
    await imprimirHTML("Convocatoria 2026-07-25", "<h1>C.D. Arvenzo</h1>");
    expect(alerta).toHaveBeenCalledWith(AVISO_CARGANDO);
    expect(cargarLibreriasDocumento).toHaveBeenCalled();
    expect(entregado).not.toHaveBeenCalled();
  });

  it("renders the body in a 794 px box at 2x and delivers a two-page PDF", async () => {
    cargadas();
    await imprimirHTML("Control ABP 2026-07-23", '<h1>C.D. Arvenzo</h1><p class="sub">Sub</p>');
    expect(renderizador).toHaveBeenCalledWith(expect.anything(), {
      scale: 2,
      useCORS: true,
      backgroundColor: "#ffffff",
      logging: false,
    });
    expect(visto?.ancho).toBe("794px");
    expect(visto?.cuerpo).toBe('<h1>C.D. Arvenzo</h1><p class="sub">Sub</p>');
    // Drawn in a frame of its own that may run no script, never in the app's page.
    expect(visto?.enLaPagina).toBe(false);
    expect(visto?.sandbox).toBe("allow-same-origin");
    // The document style only reaches the box it was made for.
    expect(visto?.estilo).toMatch(/\.cda-documento h1 \{ color: #C8102E;/);
    expect(visto?.estilo).not.toMatch(/(^|\n)h1 \{/);
    const [archivo, nombre, tipo] = entregado.mock.calls[0] ?? [];
    expect([nombre, tipo]).toEqual(["Control ABP 2026-07-23.pdf", "application/pdf"]);
    const pdf = await PDFDocument.load(await (archivo as Blob).arrayBuffer());
    expect(pdf.getPageCount()).toBe(2);
    expect(alerta).not.toHaveBeenCalled();
  });

  it("reports a failed render with the generic alert and cleans up", async () => {
    cargadas(vi.fn(async () => Promise.reject(new Error("lienzo"))));
    const registro = vi.spyOn(console, "error").mockImplementation(() => {});
    await imprimirHTML("", "<p>x</p>");
    expect(registro).toHaveBeenCalled();
    expect(alerta).toHaveBeenCalledWith(AVISO_FALLO);
    expect(entregado).not.toHaveBeenCalled();
  });

  it("makes two PDFs at once, each from its own box", async () => {
    const cuerpos: string[] = [];
    cargadas(
      vi.fn(async (contenedor: HTMLElement) => {
        await Promise.resolve();
        cuerpos.push(contenedor.textContent ?? "");
        return renderizador(contenedor);
      }),
    );
    await Promise.all([imprimirHTML("A", "<p>uno</p>"), imprimirHTML("B", "<p>dos</p>")]);
    expect(cuerpos).toEqual(["uno", "dos"]);
    expect(entregado.mock.calls.map((c) => c[1])).toEqual(["A.pdf", "B.pdf"]);
  });

  it("names an untitled PDF documento.pdf", async () => {
    cargadas();
    await imprimirHTML("", "<p>x</p>");
    expect(entregado.mock.calls[0]?.[1]).toBe("documento.pdf");
  });
});
