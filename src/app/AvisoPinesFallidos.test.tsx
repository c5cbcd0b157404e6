// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alEntrarStaff, entrarStaff } from "../store/cloud/sesionStaff";
import { paginaDePrueba } from "../testing/paginaDePrueba";
import { AvisoPinesFallidos } from "./AvisoPinesFallidos";
import { EditorProvider } from "./EditorProvider";
import { LockButton } from "./LockButton";

vi.mock("../store/cloud/sesionStaff", () => ({
  entrarStaff: vi.fn(),
  comprobarStaff: vi.fn(async () => true),
  salirStaff: vi.fn(async () => {}),
  alCaducarStaff: vi.fn(() => () => {}),
  alEntrarStaff: vi.fn(),
}));

/** What the cloud says with the next unlock. */
let pinesFallidos = 0;

beforeEach(() => {
  paginaDePrueba();
  let avisar: (cuantos: number) => void = () => {};
  vi.mocked(alEntrarStaff).mockImplementation((cb) => {
    avisar = cb;
    return () => {};
  });
  // as the backends do: the count is told before the unlock's answer comes back
  vi.mocked(entrarStaff).mockImplementation(async () => {
    avisar(pinesFallidos);
    return "ok";
  });
});

afterEach(() => {
  cleanup();
  localStorage.clear();
});

function montar() {
  render(
    <EditorProvider>
      <LockButton />
      <AvisoPinesFallidos />
    </EditorProvider>,
  );
}

async function desbloquear(cuantos: number) {
  pinesFallidos = cuantos;
  fireEvent.click(screen.getByRole("button", { name: "🔒 Solo lectura" }));
  fireEvent.change(screen.getByPlaceholderText("PIN"), { target: { value: "24681357" } });
  fireEvent.click(screen.getByRole("button", { name: "Entrar" }));
  await act(async () => {});
}

const salir = () => fireEvent.click(screen.getByRole("button", { name: "🔓 Modo edición" }));
const aviso = () => screen.queryByRole("alert")?.querySelector("p")?.textContent ?? null;

describe("AvisoPinesFallidos", () => {
  it("warns the staff after an unlock that many wrong PINs came before it, until closed", async () => {
    montar();
    await desbloquear(1234);
    expect(aviso()).toBe("⚠️ Se han probado 1.234 PIN incorrectos desde el último desbloqueo.");
    fireEvent.click(screen.getByRole("button", { name: "Cerrar aviso" }));
    expect(aviso()).toBeNull();
    // closing the notice leaves the staff mode on
    expect(screen.getByRole("button", { name: "🔓 Modo edición" })).toBeTruthy();
  });

  it("says nothing of a few mistypings, only in the staff mode, and each unlock brings its own count", async () => {
    montar();
    await desbloquear(5);
    expect(aviso()).toBeNull();
    salir();
    await desbloquear(6);
    expect(aviso()).toBe("⚠️ Se han probado 6 PIN incorrectos desde el último desbloqueo.");
    salir();
    expect(aviso()).toBeNull();
    await desbloquear(0);
    expect(aviso()).toBeNull();
  });
});
