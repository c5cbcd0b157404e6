/*
 * Exercises the picture operations that publicarImagenesPartido hangs on a window, with spy
 * drawers and an in-memory cloud so that nothing is really drawn or sent. A test builds its own
 * page with pagina, calls an operation on the window and compares the address it gets with the
 * uploads and the stored cache keys. The first three groups follow the good path; the last crosses
 * the operations with the steps that can fail in them and expects null plus a console line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { backendEnMemoria } from "../../testing/backendEnMemoria";
import type { Backend } from "./backend";
import { type DibujosImagenes, publicarImagenesPartido } from "./imagenesPartido";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const JPEG = "data:image/jpeg;base64,/9j/4AAQ";

const EVENTO: OpcionesImagenEvento = {
  tipo: "roja",
  colorAccent: "#E30613",
  etiqueta: "Tarjeta roja",
  jugador: "Álex M.",
  minuto: "67",
  subtexto: "",
  esNuestro: true,
  nombreRival: "U.D. Robledal",
  fotoDataUri: JPEG,
};

function dibujosFalsos(): DibujosImagenes {
  return {
    generarImagenVS: vi.fn(async () => PNG),
    generarImagenVSMarcador: vi.fn(async () => PNG),
    generarImagenGolCombinada: vi.fn(async () => JPEG),
    generarImagenEvento: vi.fn(async () => JPEG),
  };
}

/** A page with the operations published over an in-memory cloud, at a fixed clock. */
function pagina(cambios: Partial<Backend> = {}, cargar?: () => Promise<DibujosImagenes>) {
  const { backend, control } = backendEnMemoria();
  const subidas: [string, string][] = [];
  // Order matters in this object: the recording upload replaces the in-memory one, and cambios
  // comes last, so a test that passes its own upload replaces the recorder too and subidas stays
  // empty.
  const nube: Backend = {
    ...backend,
    upload: async (ruta, datos) => {
      subidas.push([ruta, datos]);
      return backend.upload(ruta, datos);
    },
    ...cambios,
  };
  const dibujos = dibujosFalsos();
  const w = {} as Window;
  // The clock is fixed, so a name built from the time ends in _1234 and can be compared whole.
  publicarImagenesPartido(nube, w, cargar ?? (async () => dibujos), () => 1234);
  return { w, datos: control.datos, subidas, dibujos };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the match-up picture", () => {
  it("is drawn and uploaded once per rival; the next call-up reuses its address", async () => {
    const { w, datos, subidas, dibujos } = pagina();
    const primera = await w.__fbObtenerImagenVS__?.("C.F. Norte/Sur");
    expect(primera).toBe("memoria:vs/C.F.%20Norte%2FSur.png");
    // The rival is written in two ways: the file name percent-encodes it (the slash becomes %2F),
    // while the cache key turns dots and slash into underscores, because a slash would open
    // another level and the Realtime Database refuses dots in keys.
    expect(datos.get("vsPublicasRival/vsRival_C_F_ Norte_Sur")).toBe(primera);

    // This call finds a non-empty text under that key and returns before the drawers are loaded,
    // which leaves one upload and one drawing in total.
    expect(await w.__fbObtenerImagenVS__?.("C.F. Norte/Sur")).toBe(primera);
    expect(subidas).toHaveLength(1);
    expect(dibujos.generarImagenVS).toHaveBeenCalledTimes(1);
  });

  it("of a nameless rival is kept as sin_rival and stored as rival.png", async () => {
    const { w, datos } = pagina();
    expect(await w.__fbObtenerImagenVS__?.("")).toBe("memoria:vs/rival.png");
    expect(datos.get("vsPublicasRival/sin_rival")).toBe("memoria:vs/rival.png");
  });
});

describe("the pictures drawn anew for every notice", () => {
  it.each([
    [
      "score",
      (w: Window) => w.__fbObtenerImagenVSMarcador__?.("C.F. Norte/Sur", 2, 1, "Al descanso"),
      "vs/marcador_C.F.%20Norte%2FSur_1234.png",
    ],
    [
      "goal",
      (w: Window) => w.__fbObtenerImagenGolCombinada__?.(JPEG, "Álex M.", "12", "X", 1, 0),
      "vs/gol_%C3%81lex%20M._1234.jpg",
    ],
    [
      "goal without a player name",
      (w: Window) => w.__fbObtenerImagenGolCombinada__?.(JPEG, "", "12", "X", 1, 0),
      "vs/gol_jugador_1234.jpg",
    ],
    // a JPEG under a ".png" name: the event's name never depends on what was drawn
    [
      "event",
      (w: Window) => w.__fbObtenerImagenEvento__?.(EVENTO),
      "vs/evento_%C3%81lex%20M._1234.png",
    ],
    [
      "event without a player",
      (w: Window) => w.__fbObtenerImagenEvento__?.({ ...EVENTO, jugador: "" }),
      "vs/evento_evento_1234.png",
    ],
  ])("%s: uploaded under its time, nothing remembered", async (_caso, pedir, ruta) => {
    const { w, datos, subidas } = pagina();
    expect(await pedir(w)).toBe(`memoria:${ruta}`);
    // The clock does not move, so both calls give the same path; the two uploads counted next show
    // that this one drew and sent again instead of reusing an address.
    expect(await pedir(w)).toBe(`memoria:${ruta}`);
    expect(subidas.map(([r]) => r)).toEqual([ruta, ruta]);
    expect(datos.size).toBe(0);
  });

  it("hand the drawers exactly what the notice passed", async () => {
    const { w, dibujos, subidas } = pagina();
    // The empty minute has to arrive as an empty string, neither dropped nor filled in, and a
    // photo given as a page path goes to the drawer untouched.
    await w.__fbObtenerImagenGolCombinada__?.("/fotos/alex-m.jpg", "Álex M.", "", "Rival B", 3, 2);
    await w.__fbObtenerImagenEvento__?.(EVENTO);
    expect(dibujos.generarImagenGolCombinada).toHaveBeenCalledWith(
      "/fotos/alex-m.jpg",
      "Álex M.",
      "",
      "Rival B",
      3,
      2,
    );
    expect(dibujos.generarImagenEvento).toHaveBeenCalledWith(EVENTO);
    expect(subidas.map(([, datos]) => datos)).toEqual([JPEG, JPEG]);
  });
});

describe("the squad photo", () => {
  it("is uploaded once under the player's name and then read back", async () => {
    const { w, datos, subidas } = pagina();
    // With no photo and nothing stored there is no address to give: null is a plain answer here,
    // not a failure.
    expect(await w.__fbSubirImagenJugador__?.("Álex M.")).toBeNull();
    const direccion = await w.__fbSubirImagenJugador__?.("Álex M.", JPEG);
    expect(direccion).toBe("memoria:jugadores/%C3%81lex%20M..jpg");
    expect(datos.get("fotosPublicasJugador/Álex M_")).toBe(direccion);
    expect(await w.__fbSubirImagenJugador__?.("Álex M.")).toBe(direccion);
    expect(subidas).toHaveLength(1);
  });
});

describe("a failure leaves the notice without a picture", () => {
  // Promise<never> fits any promise type, so this one function can replace a drawer, the loader or
  // a cloud operation.
  const roto = async (): Promise<never> => {
    throw new Error("roto");
  };
  const dibujosRotos: DibujosImagenes = {
    generarImagenVS: roto,
    generarImagenVSMarcador: roto,
    generarImagenGolCombinada: roto,
    generarImagenEvento: roto,
  };
  const operaciones: [string, (w: Window) => Promise<unknown> | undefined, string][] = [
    ["match-up", (w) => w.__fbObtenerImagenVS__?.("X"), "No se pudo generar/subir la imagen VS:"],
    [
      "score",
      (w) => w.__fbObtenerImagenVSMarcador__?.("X", 1, 0, ""),
      "No se pudo generar/subir la imagen VS con marcador:",
    ],
    [
      "goal",
      (w) => w.__fbObtenerImagenGolCombinada__?.(JPEG, "P", "1", "X", 1, 0),
      "No se pudo generar/subir la imagen combinada del gol:",
    ],
    [
      "event",
      (w) => w.__fbObtenerImagenEvento__?.(EVENTO),
      "No se pudo generar/subir la imagen del evento:",
    ],
    [
      "squad photo",
      (w) => w.__fbSubirImagenJugador__?.("P", JPEG),
      "No se pudo subir/obtener la foto pública del jugador:",
    ],
  ];
  // the cache is read and written by the match-up and the squad photo only
  const fallos: [
    string,
    Partial<Backend>,
    (() => Promise<DibujosImagenes>) | undefined,
    string[],
  ][] = [
    ["drawing", {}, async () => dibujosRotos, ["match-up", "score", "goal", "event"]],
    ["loading the drawers", {}, roto, ["match-up", "score", "goal", "event"]],
    ["upload", { upload: roto }, undefined, operaciones.map(([o]) => o)],
    ["cache read", { get: roto }, undefined, ["match-up", "squad photo"]],
    ["cache write", { set: roto }, undefined, ["match-up", "squad photo"]],
  ];

  // Makes a case for each failure and each operation it touches: 4 for drawing, 4 for loading, 5
  // for upload, 2 for the cache read and 2 for the cache write, 17 in all.
  it.each(
    fallos.flatMap(([fallo, cambios, cargar, afectadas]) =>
      operaciones
        .filter(([operacion]) => afectadas.includes(operacion))
        .map(
          ([operacion, pedir, mensaje]) =>
            [operacion, fallo, cambios, cargar, pedir, mensaje] as const,
        ),
    ),
  )(
    "%s, %s: completes with nothing and says why",
    async (_o, _f, cambios, cargar, pedir, mensaje) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => {});
      const { w } = pagina(cambios, cargar);
      // Null must come as a completed promise, since the notice goes on without its picture. With
      // a failed cache write this holds although the upload has succeeded: the address is given up
      // and the next call starts over.
      await expect(pedir(w)).resolves.toBeNull();
      expect(error).toHaveBeenCalledWith(mensaje, expect.any(Error));
    },
  );
});
