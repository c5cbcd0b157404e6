// A copy of a cached key left on a device by earlier versions, met by the real server.
import { expect, it } from "vitest";
import { abrirDisponibilidad, cuentaPublica, FILA } from "./disponibilidad";
import { DESKTOP, PHONE, STAFF_PIN, siteUnderTest } from "./harness";

const site = siteUnderTest();
const KEY = "cda_ausencias_manual_2026-07-27";

it("an old copy on a fan's phone asks for no PIN and never overwrites a later staff mark", async () => {
  const publicoCtx = await site.visitor(PHONE);
  await publicoCtx.addInitScript((k) => {
    localStorage.setItem(k, JSON.stringify({ "Yeray Cano": "disponible" }));
    // Remembers a PIN dialog however briefly it was shown.
    new MutationObserver(() => {
      if (document.querySelector(".dialogo-pin"))
        (window as unknown as { vioPin: boolean }).vioPin = true;
    }).observe(document, { childList: true, subtree: true });
  }, KEY);
  const intento = publicoCtx.waitForEvent(
    "response",
    (r) => r.request().method() === "PUT" && r.url().endsWith(`/api/db/${KEY}`),
  );
  const publico = await abrirDisponibilidad(publicoCtx);
  // The copy was offered while the cloud was empty, and refused: no staff session here.
  expect((await intento).status()).toBe(401);
  expect(await cuentaPublica(publico)).toBe("19/25");

  const staff = await abrirDisponibilidad(await site.staff(DESKTOP));
  const tarjeta = staff.getByTestId("proxima-sesion");
  await tarjeta.getByRole("button", { name: "🚨 Falta / retraso de última hora" }).click();
  await tarjeta.getByRole("combobox", { name: "Jugador" }).selectOption("Yeray Cano");
  await tarjeta.getByRole("button", { name: "🚫 Marcar ausente" }).click();
  await publico.locator(FILA, { hasText: "18/25" }).waitFor({ timeout: 10_000 });
  expect(await publico.evaluate(() => "vioPin" in window)).toBe(false);

  // Someone of the staff unlocks that phone later on.
  await publico.getByRole("button", { name: "🔒 Solo lectura" }).click();
  await publico.getByPlaceholder("PIN").fill(STAFF_PIN);
  await publico.getByRole("button", { name: "Entrar" }).click();
  await publico.getByRole("button", { name: "🔓 Modo edición" }).waitFor();
  // Writes leave in order: once this one is stored, anything held before it has gone out too.
  expect(
    await publico.evaluate(() => window.__fb__.set("cda_patrocinador", JSON.stringify("Bar Pepe"))),
  ).toBe(true);

  const guardado = await publicoCtx.request.get(`/api/db/${KEY}`);
  expect(JSON.parse((await guardado.json()).v)).toEqual({ "Yeray Cano": "ausente" });
  await publicoCtx.close();
  await staff.context().close();
});
