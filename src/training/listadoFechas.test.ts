import { expect, it } from "vitest";
import { ESTRUCTURA } from "../../shared/temporada/estructura";
import { listadoFechas, textoConmutadorPasadas } from "./listadoFechas";

const FECHAS = Object.keys(ESTRUCTURA);

it.each([
  // today, past toggle, listed, past count, marker
  ["2026-07-01", false, FECHAS, 0, ["2026-07-20", "🔜 Próxima · "]],
  ["2026-07-27", false, FECHAS.slice(2), 2, ["2026-07-27", "🔜 HOY · "]],
  ["2026-07-28", false, FECHAS.slice(3), 3, ["2026-07-29", "🔜 Próxima · "]],
  ["2026-07-28", true, FECHAS, 3, null],
  ["2026-09-01", false, [], 9, null],
  ["2026-09-01", true, FECHAS, 9, null],
])("on %s with past sessions shown %s", (hoy, verPasadas, fechas, pasadas, marca) => {
  const listado = listadoFechas([...FECHAS].reverse(), hoy, verPasadas);
  expect(listado.fechas).toEqual(fechas);
  expect(listado.pasadas).toBe(pasadas);
  expect(listado.marca && [listado.marca.fecha, listado.marca.texto]).toEqual(marca);
});

it.each([
  [9, false, "▼ Ver 9 sesión(es) anterior(es) ya pasadas"],
  [3, true, "▲ Ocultar sesiones ya pasadas"],
])("the toggle for %d past sessions, shown %s, reads %j", (n, ver, texto) => {
  expect(textoConmutadorPasadas(n, ver)).toBe(texto);
});
