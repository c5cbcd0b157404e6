import { describe, expect, it } from "vitest";
import { carpetaDeCapturas } from "./capturas";
import { abrirDisponibilidad, cuentaPublica, FILA } from "./disponibilidad";
import { DESKTOP, PHONE, siteUnderTest } from "./harness";

const site = siteUnderTest();

const SHOTS = carpetaDeCapturas("cda");

describe("availability in the browser", () => {
  it("a staff mark lowers the public count at once, without reloading, and unmarking restores it", async () => {
    const staff = await abrirDisponibilidad(await site.staff(DESKTOP));
    const publico = await abrirDisponibilidad(await site.visitor(PHONE));
    await publico.evaluate(() => {
      (window as unknown as { __sinRecargar__: boolean }).__sinRecargar__ = true;
    });

    const tarjeta = staff.getByTestId("proxima-sesion");
    expect(await tarjeta.innerText()).toContain("19 / 25 disponibles");
    expect(await cuentaPublica(publico)).toBe("19/25");
    // The public sees counts only: no names and no marking control.
    expect(await publico.getByText("Hugo Serrano").count()).toBe(0);
    expect(await publico.getByRole("button", { name: /Falta \/ retraso/ }).count()).toBe(0);

    await tarjeta.getByRole("button", { name: "🚨 Falta / retraso de última hora" }).click();
    await tarjeta.getByRole("combobox", { name: "Jugador" }).selectOption("Yeray Cano");
    await tarjeta.getByRole("button", { name: "🚫 Marcar ausente" }).click();
    await tarjeta.getByText("Yeray Cano — marcado ausente").waitFor();
    expect(await tarjeta.innerText()).toContain("18 / 25 disponibles");

    await publico.locator(FILA, { hasText: "18/25" }).waitFor({ timeout: 10_000 });
    expect(await publico.getByTestId("proxima-sesion").innerText()).toContain(
      "18 / 25 disponibles",
    );
    expect(await publico.getByText("Yeray Cano").count()).toBe(0);
    expect(
      await publico.evaluate(
        () => (window as unknown as { __sinRecargar__?: boolean }).__sinRecargar__,
      ),
    ).toBe(true);
    await staff.screenshot({ path: `${SHOTS}/desktop-disponibilidad-staff.png`, fullPage: true });
    await publico.screenshot({ path: `${SHOTS}/phone-disponibilidad-publico.png` });

    // The mark was stored: a device opened later sees it too.
    const otro = await abrirDisponibilidad(await site.visitor(DESKTOP));
    await otro.locator('[data-testid="tabla-2026-07-27-21:00"]', { hasText: "18/25" }).waitFor();

    await tarjeta
      .getByText("Yeray Cano — marcado ausente")
      .locator("xpath=ancestor::li")
      .getByRole("button", { name: "✕ quitar (volver a automático)" })
      .click();
    await publico.locator(FILA, { hasText: "19/25" }).waitFor({ timeout: 10_000 });
  });
});
