// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { extraerNombreRival } from "../../../shared/temporada/partido";
import { PARTIDOS } from "../../temporada/partidos";
import { conEditor } from "../../testing/conEditor";
import { paginaDePrueba } from "../../testing/paginaDePrueba";
import { HojaPartido } from "../HojaPartido";

// the page's first script publishes the squad photos before the app loads
vi.hoisted(() => {
  (globalThis as unknown as Window).__ASSETS__ = {
    ESCUDO: "",
    FOTOS_JUGADOR: { "Diego Arenas": "data:image/jpeg;base64,diego" },
  };
});

const EN_CASA = PARTIDOS.find((p) => p.fecha === "2026-08-15");
if (!EN_CASA) throw new Error("no home match");
const FECHA = EN_CASA.fecha;
const RIVAL = EN_CASA.contenido;
// the match data's rival starts as the summary; the notices name the rival itself
const NOMBRE = extraerNombreRival(RIVAL);

let pagina: ReturnType<typeof paginaDePrueba>;
let orden: string[];
let aviso: ReturnType<typeof vi.fn<NonNullable<Window["__pedirAvisoATodos__"]>>>;
const guardar = (clave: string, valor: unknown) =>
  pagina.control.datos.set(clave, JSON.stringify(valor));
const asentar = () => act(async () => {});

async function abrir() {
  conEditor(
    true,
    <HojaPartido partido={EN_CASA as NonNullable<typeof EN_CASA>} onVolver={() => {}} />,
  );
  await asentar();
  // after the first reads: only the presses' writes are of interest
  const escribir = window.__fb__.set;
  vi.spyOn(window.__fb__, "set").mockImplementation((clave, valor) => {
    orden.push(`${clave} = ${valor}`);
    return escribir(clave, valor);
  });
}
const pulsar = async (nombre: string) => {
  fireEvent.click(screen.getByRole("button", { name: nombre }));
  await asentar();
};

beforeEach(() => {
  pagina = paginaDePrueba();
  orden = [];
  aviso = vi.fn(async (titulo: string) => {
    orden.push(`aviso ${titulo}`);
    return true;
  });
  window.__pedirAvisoATodos__ = aviso;
  window.__extraerNombreRival__ = (t) => `limpio(${t})`;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const k of [
    "__pedirAvisoATodos__",
    "__extraerNombreRival__",
    "__fbObtenerImagenVS__",
    "__fbObtenerImagenVSMarcador__",
    "__fbObtenerImagenGolCombinada__",
    "__fbObtenerImagenEvento__",
  ] as const)
    delete window[k];
});

describe("the publication panel", () => {
  it("shows the stored state and its button filled, the others outlined, in order", async () => {
    guardar(`partido:${FECHA}:publicacion`, "alineacion");
    await abrir();
    const panel = within(screen.getByRole("region", { name: "Publicación del partido" }));
    expect(panel.getByText(/^Lo que ve la gente sin PIN ahora mismo:/).textContent).toBe(
      "Lo que ve la gente sin PIN ahora mismo: 👁 Alineación visible",
    );
    const botones = panel.getAllByRole("button");
    expect(botones.map((b) => b.textContent)).toEqual([
      "🙈 Ocultar",
      "👁 Publicar alineación + banquillo",
      "📣 NOTIFICAR RESULTADO AL DESCANSO",
      "📣 NOTIFICAR RESULTADO FINAL",
      "👁 Empezar directo",
      "💰 Configurar patrocinador",
    ]);
    const pulsado = (n: string) => panel.getByRole("button", { name: n }).className;
    expect(pulsado("👁 Publicar alineación + banquillo")).toContain("pub-boton-lleno");
    expect(pulsado("👁 Empezar directo")).not.toContain("pub-boton-lleno");
    expect(pulsado("🙈 Ocultar")).not.toContain("pub-boton-oscuro");

    await pulsar("🙈 Ocultar");
    expect(pulsado("🙈 Ocultar")).toContain("pub-boton-oscuro");
    expect(panel.getByText("🙈 Oculto para todos")).toBeTruthy();
    expect(orden).toEqual([`partido:${FECHA}:publicacion = "oculto"`]);
    expect(aviso).not.toHaveBeenCalled();
  });

  it.each([
    [
      "👁 Publicar alineación + banquillo",
      "alineacion",
      "⚽ ¡Alineación disponible!",
      `Ya puedes ver el once inicial y el banquillo — ${RIVAL}`,
      { imagen: `vs:limpio(${RIVAL})` },
    ],
    [
      "👁 Empezar directo",
      "completo",
      "📋 Resumen del partido disponible",
      `Ya puedes ver el resumen completo y las acciones a balón parado — ${RIVAL}`,
      undefined,
    ],
  ])(
    "%s writes the state, then waits for the picture, then asks for the notice",
    async (boton, estado, titulo, cuerpo, extra) => {
      window.__fbObtenerImagenVS__ = async (rival) => {
        orden.push("imagen");
        return `vs:${rival}`;
      };
      await abrir();
      await pulsar(boton);
      expect(orden).toEqual([
        `partido:${FECHA}:publicacion = "${estado}"`,
        ...(extra ? ["imagen"] : []),
        `aviso ${titulo}`,
      ]);
      expect(aviso).toHaveBeenCalledWith(titulo, cuerpo, extra);
      expect(screen.getByRole("button", { name: boton }).className).toContain("pub-boton-lleno");
      // pressing again sends again
      await pulsar(boton);
      expect(aviso).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    [
      "a picture",
      async () => "https://fotos/descanso.png",
      { imagen: "https://fotos/descanso.png" },
    ],
    ["no picture operation", undefined, undefined],
    ["a picture that failed", async () => Promise.reject(new Error("subida")), undefined],
    ["no answer", async () => null, undefined],
  ])("sends the half-time score with %s", async (_c, operacion, extra) => {
    guardar(`partido:${FECHA}:goles`, [
      { min: "20", nr: "N" },
      { min: "44", nr: "R" },
      { min: "50", nr: "N" },
      { min: "", nr: "N" },
    ]);
    const dibujar = operacion && vi.fn(operacion);
    if (dibujar) window.__fbObtenerImagenVSMarcador__ = dibujar;
    await abrir();
    await pulsar("📣 NOTIFICAR RESULTADO AL DESCANSO");
    expect(aviso).toHaveBeenCalledWith(
      "⏸️ Descanso",
      `Al descanso: C.D. Arvenzo 1 - 1 ${NOMBRE}`,
      extra,
    );
    if (dibujar) expect(dibujar).toHaveBeenCalledWith(`limpio(${NOMBRE})`, 1, 1, "Al descanso");
    expect(orden.filter((o) => o.includes("publicacion"))).toEqual([]);
  });

  it("asks for the typed final result first, then sends the goals' score and the sponsor", async () => {
    guardar(`partido:${FECHA}:goles`, [{ min: "20", nr: "N" }]);
    guardar("cda_patrocinador", "  Bar Pepe ");
    const alerta = vi.spyOn(window, "alert").mockImplementation(() => {});
    await abrir();
    await pulsar("📣 NOTIFICAR RESULTADO FINAL");
    expect(alerta).toHaveBeenCalledWith(
      "Escribe primero el resultado final en el campo de arriba (Datos del partido).",
    );
    expect(aviso).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText("Resultado final"), { target: { value: "3-1" } });
    await pulsar("📣 NOTIFICAR RESULTADO FINAL");
    expect(aviso).toHaveBeenCalledWith(
      "🏁 Final del partido",
      `Resultado final: C.D. Arvenzo 1 - 0 ${NOMBRE} · Patrocina: Bar Pepe`,
      undefined,
    );
  });
});

describe("the row notices", () => {
  const boton = (tabla: string, fila: number) =>
    within(screen.getByRole("table", { name: tabla })).getByRole("button", {
      name: `Avisar por notificación, fila ${fila}`,
    });

  it("draws our scorer's goal from the full-size photo and counts later goals", async () => {
    guardar(`partido:${FECHA}:goles`, [
      { min: "10", nr: "N", jugador: "Diego Arenas", tipo: "Jugada" },
      { min: "70", nr: "R" },
    ]);
    const gol = vi.fn(async () => "https://fotos/gol.jpg");
    window.__fbObtenerImagenGolCombinada__ = gol;
    await abrir();
    fireEvent.click(boton("Goles", 1));
    await asentar();
    expect(gol).toHaveBeenCalledWith(
      "fotos/diego-arenas.jpg",
      "Diego Arenas",
      "10",
      `limpio(${NOMBRE})`,
      1,
      1,
    );
    expect(aviso).toHaveBeenCalledWith(
      "⚽ ¡GOOOL del Arvenzo!",
      `Min 10' — Diego Arenas. Ahora: C.D. Arvenzo 1 - 1 ${NOMBRE}`,
      { imagen: "https://fotos/gol.jpg" },
    );
  });

  it("gives the card and chance pictures the full-size photo too, and alerts on an incomplete row", async () => {
    guardar(`partido:${FECHA}:tarjetas`, [
      { min: "30", nr: "N", jugador: "Diego Arenas", tipo: "A" },
      { min: "31", nr: "R", tipo: "" },
    ]);
    guardar(`partido:${FECHA}:ocasiones`, [
      { min: "12", nr: "N", jugador: "Diego Arenas", clara: "Sí" },
    ]);
    const evento = vi.fn(async (_o: OpcionesImagenEvento) => undefined);
    window.__fbObtenerImagenEvento__ = evento;
    const alerta = vi.spyOn(window, "alert").mockImplementation(() => {});
    await abrir();
    fireEvent.click(boton("Tarjetas", 1));
    fireEvent.click(boton("Ocasiones", 1));
    await asentar();
    expect(evento.mock.calls.map(([o]) => [o.tipo, o.fotoDataUri])).toEqual([
      ["amarilla", "fotos/diego-arenas.jpg"],
      ["ocasion", "fotos/diego-arenas.jpg"],
    ]);
    expect(aviso.mock.calls.map(([titulo, , extra]) => [titulo, extra])).toEqual([
      ["🟨 Amarilla para el Arvenzo", undefined],
      ["🎯 Ocasión del Arvenzo", undefined],
    ]);

    fireEvent.click(boton("Tarjetas", 2));
    await asentar();
    expect(alerta).toHaveBeenCalledWith(
      "Marca A (amarilla) o R (roja) en la columna A/R antes de avisar.",
    );
    expect(aviso).toHaveBeenCalledTimes(2);
  });
});

describe("the sponsor setting", () => {
  it("edits inline, stores the trimmed name, and follows another device's change", async () => {
    guardar("cda_patrocinador", "Bar Pepe");
    await abrir();
    await pulsar("💰 Patrocina: Bar Pepe");
    const campo = screen.getByPlaceholderText("Nombre del patrocinador (vacío = sin patrocinio)");
    expect(campo).toHaveProperty("value", "Bar Pepe");
    fireEvent.change(campo, { target: { value: "Otra cosa" } });
    await pulsar("Cancelar");
    expect(orden).toEqual([]);

    await pulsar("💰 Patrocina: Bar Pepe");
    act(() => pagina.control.escribirDesdeFuera("cda_patrocinador", JSON.stringify("Café Sol")));
    expect(screen.getByLabelText("Patrocinador")).toHaveProperty("value", "Café Sol");
    fireEvent.change(screen.getByLabelText("Patrocinador"), {
      target: { value: "  Talleres Ruiz  " },
    });
    await pulsar("Guardar");
    expect(orden).toEqual([`cda_patrocinador = "Talleres Ruiz"`]);
    expect(screen.getByRole("button", { name: "💰 Patrocina: Talleres Ruiz" })).toBeTruthy();

    await pulsar("💰 Patrocina: Talleres Ruiz");
    fireEvent.change(screen.getByLabelText("Patrocinador"), { target: { value: "   " } });
    await pulsar("Guardar");
    expect(screen.getByRole("button", { name: "💰 Configurar patrocinador" })).toBeTruthy();
  });
});
