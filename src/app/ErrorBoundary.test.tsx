// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { App } from "./App";
import { ErrorBoundary } from "./ErrorBoundary";
import { PANTALLAS } from "./pantallas";

// The shell is tested with every tab on its heading alone; the screens have tests of their own.
for (const id of Object.keys(PANTALLAS)) delete PANTALLAS[id];

afterEach(() => {
  cleanup();
  // PANTALLAS is one object shared by the module, so a screen added by a test has to be taken out
  // again.
  delete PANTALLAS.calendario;
});

it("replaces the app by the error screen; 'Reintentar' rebuilds it on the news, and the screen returns if the error does", () => {
  // The boundary logs what it catches; the mock keeps that expected noise out of the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Read on each render of the screen, so changing it later mends the screen without registering
  // it again.
  let falla = true;
  PANTALLAS.calendario = () => {
    if (falla) throw new Error("sin datos del calendario");
    return <p>calendario</p>;
  };
  render(
    <ErrorBoundary>
      <App />
    </ErrorBoundary>,
  );
  const irCalendario = () =>
    fireEvent.click(
      within(screen.getByRole("navigation", { name: "Pestañas" })).getByRole("button", {
        name: "Calendario",
      }),
    );

  irCalendario();
  const alerta = screen.getByRole("alert");
  expect(within(alerta).getByText("Algo ha fallado al mostrar esta pantalla").tagName).toBe(
    "STRONG",
  );
  within(alerta).getByText("sin datos del calendario");
  // The navigation goes too, because the boundary wraps the whole app and not a single tab.
  expect(screen.queryByRole("navigation")).toBeNull();

  fireEvent.click(screen.getByRole("button", { name: "Reintentar" }));
  // App was mounted afresh, so its tab state is back at the initial one and the broken screen is
  // not drawn again at once.
  expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("📰Noticias");

  irCalendario();
  screen.getByText("Algo ha fallado al mostrar esta pantalla");
  fireEvent.click(screen.getByRole("button", { name: "Reintentar" }));
  falla = false;
  irCalendario();
  screen.getByText("calendario");
});

/**
 * Throws a bare string, which has no message property and so takes the String(error) path.
 */
function Rota(): never {
  throw "fallo raro";
}

it("shows a thrown value that is not an Error as text", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <ErrorBoundary>
      <Rota />
    </ErrorBoundary>,
  );
  screen.getByText("fallo raro");
});
