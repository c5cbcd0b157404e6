// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  alCaducarStaff,
  comprobarStaff,
  entrarStaff,
  salirStaff,
} from "../store/cloud/sesionStaff";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { App } from "./App";
import { EditorProvider } from "./EditorProvider";
import { LockButton } from "./LockButton";
import { PANTALLAS } from "./pantallas";

vi.mock("../store/cloud/sesionStaff", () => ({
  entrarStaff: vi.fn(),
  comprobarStaff: vi.fn(),
  salirStaff: vi.fn(),
  alCaducarStaff: vi.fn(),
  alEntrarStaff: vi.fn(() => () => {}),
}));

// The shell is tested with every tab on its heading alone; the screens have tests of their own.
for (const id of Object.keys(PANTALLAS)) delete PANTALLAS[id];

const PIN = "24681357";
let caducar: () => void = () => {};

beforeEach(() => {
  vi.clearAllMocks();
  paginaDePrueba();
  // The server compares the typed text exactly; a wrong one is answered as such.
  vi.mocked(entrarStaff).mockImplementation(async (pin) => (pin === PIN ? "ok" : "incorrecto"));
  vi.mocked(comprobarStaff).mockResolvedValue(true);
  vi.mocked(salirStaff).mockResolvedValue();
  vi.mocked(alCaducarStaff).mockImplementation((cb) => {
    caducar = cb;
    return () => {};
  });
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

function montar(hijo = <LockButton />) {
  return render(<EditorProvider>{hijo}</EditorProvider>);
}

const titulo = () => within(screen.getByRole("main")).getByRole("heading").textContent;
const campo = () => screen.getByPlaceholderText("PIN");

function teclear(texto: string) {
  fireEvent.change(campo(), { target: { value: texto } });
}

async function entrar() {
  fireEvent.click(screen.getByRole("button", { name: "Entrar" }));
  await act(async () => {});
}

describe("PIN dialog", () => {
  it("opens from '🔒 Solo lectura' with its title, a focused field and the note", () => {
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    screen.getByRole("heading", { name: "Acceso cuerpo técnico" });
    expect(document.activeElement).toBe(campo());
    expect(campo().getAttribute("type")).toBe("password");
    expect(campo().getAttribute("inputmode")).toBe("numeric");
    screen.getByText(/no hace falta volver a meterlo salvo que pulses «Solo lectura»\.$/);
  });

  it("shows 'PIN incorrecto' for a wrong PIN until the next keystroke, and keeps the text", async () => {
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear("1111");
    await entrar();
    screen.getByText("PIN incorrecto");
    expect((campo() as HTMLInputElement).value).toBe("1111");
    teclear("11112");
    expect(screen.queryByText("PIN incorrecto")).toBeNull();
  });

  it("gives the field the focus back after a refused PIN, and Escape closes from anywhere", async () => {
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear("1111");
    await entrar();
    expect(document.activeElement).toBe(campo());
    // The focus may have left the dialog while the PIN was being checked.
    (document.activeElement as HTMLElement).blur();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends the PIN with surrounding spaces unchanged, so it is refused", async () => {
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear(` ${PIN} `);
    fireEvent.submit(campo());
    await act(async () => {});
    expect(entrarStaff).toHaveBeenCalledWith(` ${PIN} `);
    screen.getByText("PIN incorrecto");
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBeNull();
  });

  it.each([
    [
      "too many attempts",
      "demasiados",
      "Demasiados intentos. Espera unos minutos y vuelve a probarlo.",
    ],
    [
      "no network",
      new Error("sin red"),
      "No se pudo comprobar el PIN: revisa la conexión y vuelve a probarlo.",
    ],
  ])("on %s shows its line and changes nothing else", async (_, respuesta, linea) => {
    if (respuesta instanceof Error) vi.mocked(entrarStaff).mockRejectedValue(respuesta);
    else vi.mocked(entrarStaff).mockResolvedValue(respuesta as "demasiados");
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear(PIN);
    await entrar();
    screen.getByText(linea);
    screen.getByRole("button", { name: "🔒 Solo lectura" });
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBeNull();
  });

  it("keeps Tab inside its card and gives the focus back to the lock button once unlocked", async () => {
    montar(
      <>
        <button type="button">detrás</button>
        <LockButton />
      </>,
    );
    const candado = screen.getByRole("button", { name: "🔒 Solo lectura" });
    candado.focus();
    fireEvent.click(candado);
    const entrarBoton = screen.getByRole("button", { name: "Entrar" });
    expect(document.activeElement).toBe(campo());
    fireEvent.keyDown(campo(), { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(entrarBoton);
    fireEvent.keyDown(entrarBoton, { key: "Tab" });
    expect(document.activeElement).toBe(campo());
    // Focus sent behind the dialog comes back into it.
    screen.getByRole("button", { name: "detrás" }).focus();
    expect(document.activeElement).toBe(campo());

    teclear(PIN);
    await entrar();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "🔓 Modo edición" }));
  });

  it("closes with Escape and gives the focus back where it came from", () => {
    montar();
    const candado = screen.getByRole("button", { name: "🔒 Solo lectura" });
    candado.focus();
    fireEvent.click(candado);
    fireEvent.keyDown(campo(), { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(candado);
  });

  it("closes on a tap outside its card and keeps the typed text for the next opening", () => {
    montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear("12");
    fireEvent.click(screen.getByRole("presentation"));
    expect(screen.queryByRole("dialog")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    expect((campo() as HTMLInputElement).value).toBe("12");
  });
});

describe("staff mode", () => {
  it("turns on with the right PIN and is still on after a reload, with no dialog", async () => {
    const { unmount } = montar();
    fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
    teclear(PIN);
    await entrar();
    screen.getByRole("button", { name: "🔓 Modo edición" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBe("1");

    unmount();
    montar();
    await act(async () => {});
    expect(comprobarStaff).toHaveBeenCalledOnce();
    screen.getByRole("button", { name: "🔓 Modo edición" });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("starts locked and forgets the device flag when the server no longer knows the session", async () => {
    localStorage.setItem("cda_editor_desbloqueado", "1");
    vi.mocked(comprobarStaff).mockResolvedValue(false);
    montar();
    await waitFor(() => screen.getByRole("button", { name: "🔒 Solo lectura" }));
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBeNull();
  });

  it("keeps the mode when the check cannot reach the server", async () => {
    localStorage.setItem("cda_editor_desbloqueado", "1");
    vi.mocked(comprobarStaff).mockRejectedValue(new Error("sin red"));
    montar();
    await act(async () => {});
    screen.getByRole("button", { name: "🔓 Modo edición" });
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBe("1");
  });

  it("does not check a device that was never unlocked", async () => {
    montar();
    await act(async () => {});
    expect(comprobarStaff).not.toHaveBeenCalled();
  });

  it("locks at once from '🔓 Modo edición' on Vacaciones and shows the news", async () => {
    localStorage.setItem("cda_editor_desbloqueado", "1");
    montar(<App />);
    fireEvent.click(screen.getByRole("button", { name: "Vacaciones" }));
    expect(titulo()).toContain("Vacaciones");
    fireEvent.click(screen.getByRole("button", { name: "🔓 Modo edición" }));
    expect(titulo()).toBe("📰Noticias");
    expect(screen.queryByRole("button", { name: "Vacaciones" })).toBeNull();
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBeNull();
    expect(salirStaff).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("on an expired session locks, asks for the PIN with the reason, and unlocks again", async () => {
    localStorage.setItem("cda_editor_desbloqueado", "1");
    montar(<App />);
    fireEvent.click(screen.getByRole("button", { name: "Trabajo Personal" }));
    act(() => caducar());
    const aviso = "La sesión del cuerpo técnico ha caducado: vuelve a meter el PIN.";
    screen.getByText(aviso);
    expect(titulo()).toBe("📰Noticias");
    expect(localStorage.getItem("cda_editor_desbloqueado")).toBeNull();
    expect(salirStaff).not.toHaveBeenCalled();
    teclear(PIN);
    await entrar();
    expect(screen.queryByText(aviso)).toBeNull();
    screen.getByRole("button", { name: "🔓 Modo edición" });
  });
});
