import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { LAPTOP, PHONE, siteUnderTest } from "./harness";
import { contraste, ilegibles } from "./legibilidad";
import { pantallaDibujada } from "./navegacion";

const site = siteUnderTest();

async function irA(page: Page, telefono: boolean, nombre: string) {
  if (telefono) {
    await page.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
    await page.getByRole("dialog").getByRole("button", { name: nombre, exact: false }).click();
  } else {
    await page
      .getByRole("navigation", { name: "Pestañas" })
      .getByRole("button", { name: nombre })
      .click();
  }
}

it("computes WCAG contrast as the formula gives it", () => {
  expect(contraste([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
  expect(contraste([255, 255, 255], [200, 16, 46])).toBeCloseTo(5.88, 2);
  expect(contraste([200, 16, 46], [255, 255, 255])).toBeCloseTo(5.88, 2);
});

describe("small text on the main page", () => {
  it.each([
    ["phone", PHONE],
    ["desktop", LAPTOP],
  ])(
    "is 12 px or more and meets its contrast on every tab, sheet and dialog (%s)",
    async (forma, opciones) => {
      const telefono = forma === "phone";
      const fallos: string[] = [];

      const visitante = await site.visitor(opciones);
      const page = await visitante.newPage();
      await page.goto("/");
      await page.getByRole("heading", { name: "C.D. Arvenzo", level: 1 }).waitFor();
      fallos.push(...(await ilegibles(page, "noticias")));
      await page.getByRole("button", { name: "🔒 Solo lectura" }).click();
      await page.getByPlaceholder("PIN").fill("0");
      await page.getByRole("button", { name: "Entrar" }).click();
      await page.getByText("PIN incorrecto").waitFor();
      fallos.push(...(await ilegibles(page, "diálogo del PIN")));
      await page.keyboard.press("Escape");
      await visitante.close();

      const staff = await site.staff(opciones);
      const pagina = await staff.newPage();
      await pagina.goto("/");
      await pagina.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
      if (telefono) {
        await pagina.getByRole("navigation", { name: "Navegación" }).getByText("Más").click();
        fallos.push(...(await ilegibles(pagina, "hoja Más")));
        await pagina.getByRole("dialog").getByRole("button", { name: "Cerrar" }).click();
      }
      const pestanas = telefono
        ? ["Disponibilidad", "Gimnasio", "Trabajo Personal", "Seguimiento", "Vacaciones"]
        : await pagina
            .getByRole("navigation", { name: "Pestañas" })
            .getByRole("button")
            .allInnerTexts();
      for (const nombre of pestanas) {
        await irA(pagina, telefono, nombre);
        await pantallaDibujada(pagina);
        fallos.push(...(await ilegibles(pagina, nombre)));
      }
      await staff.close();
      expect(fallos).toEqual([]);
    },
  );
});
