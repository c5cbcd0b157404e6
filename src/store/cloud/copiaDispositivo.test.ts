import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { backendEnMemoria } from "../../testing/backendEnMemoria";
import { conCopiaEnDispositivo, copiaEnBaseDispositivo } from "./copiaDispositivo";

/** One page load: a fresh backend over the same device. */
function pagina(datos?: Map<string, unknown>) {
  const { backend, control } = backendEnMemoria();
  if (datos) for (const [k, v] of datos) control.datos.set(k, v);
  return { nube: conCopiaEnDispositivo(backend, copiaEnBaseDispositivo), control };
}

function oyente(nube: ReturnType<typeof pagina>["nube"], path: string) {
  const recibidos: unknown[] = [];
  const terminar = nube.listen(path, (v) => recibidos.push(v));
  return { recibidos, terminar };
}

afterEach(async () => {
  await copiaEnBaseDispositivo.vaciar();
});

describe("cloud values kept on the device", () => {
  it("a page opened without network shows what the last one read and followed, then the cloud's values once back", async () => {
    const nube0 = new Map<string, unknown>([
      ["noticias", '[{"titulo":"Debut en Copa"}]'],
      ["partido:2026-08-15:goles", '[{"min":"23"}]'],
    ]);
    const antes = pagina(nube0);
    expect(await antes.nube.get("noticias")).toBe('[{"titulo":"Debut en Copa"}]');
    const seguido = oyente(antes.nube, "partido:2026-08-15:goles");
    await vi.waitFor(() => expect(seguido.recibidos).toEqual(['[{"min":"23"}]']));
    seguido.terminar();

    const sinRed = pagina(new Map([["noticias", '["otra"]']]));
    sinRed.control.falloLectura = "Failed to fetch";
    sinRed.control.fijarConexion(false);
    expect(await sinRed.nube.get("noticias")).toBe('[{"titulo":"Debut en Copa"}]');
    const offline = oyente(sinRed.nube, "partido:2026-08-15:goles");
    await vi.waitFor(() => expect(offline.recibidos).toEqual(['[{"min":"23"}]']));
    // never seen on this device: the read fails as it would without the copy
    await expect(sinRed.nube.get("nota:2026-08-15")).rejects.toThrow("Failed to fetch");

    sinRed.control.escribirDesdeFuera("partido:2026-08-15:goles", '[{"min":"23"},{"min":"67"}]');
    sinRed.control.fijarConexion(true);
    await vi.waitFor(() =>
      expect(offline.recibidos).toEqual(['[{"min":"23"}]', '[{"min":"23"},{"min":"67"}]']),
    );
    sinRed.control.falloLectura = undefined;
    expect(await sinRed.nube.get("noticias")).toBe('["otra"]');

    const despues = pagina();
    despues.control.falloLectura = "Failed to fetch";
    despues.control.fijarConexion(false);
    expect(await despues.nube.get("noticias")).toBe('["otra"]');
    const ultimo = oyente(despues.nube, "partido:2026-08-15:goles");
    await vi.waitFor(() => expect(ultimo.recibidos).toEqual(['[{"min":"23"},{"min":"67"}]']));
  });

  it("a copy equal to the cloud's first delivery reaches the screen once", async () => {
    const primera = pagina(new Map([["cda_patrocinador", '"Bar Pino"']]));
    await primera.nube.get("cda_patrocinador");
    const segunda = pagina(new Map([["cda_patrocinador", '"Bar Pino"']]));
    const { recibidos } = oyente(segunda.nube, "cda_patrocinador");
    await vi.waitFor(() => expect(recibidos).toContain('"Bar Pino"'));
    await new Promise((r) => setTimeout(r, 20));
    expect(recibidos).toEqual(['"Bar Pino"']);
  });

  it("keeps what the cloud accepted, not a refused write, and forgets everything when the staff leave", async () => {
    const { nube, control } = pagina(new Map([["convocatoria:2026-08-15", '{"Hugo":"No"}']]));
    await nube.set("convocatoria:2026-08-15", '{"Hugo":"Sí"}');
    control.falloEscritura = "El valor es demasiado grande";
    await expect(nube.set("convocatoria:2026-08-15", "x".repeat(10))).rejects.toThrow();
    await nube.remove("nota:2026-08-15");
    expect(await copiaEnBaseDispositivo.leer("convocatoria:2026-08-15")).toEqual({
      valor: '{"Hugo":"Sí"}',
    });
    expect(await copiaEnBaseDispositivo.leer("nota:2026-08-15")).toEqual({ valor: null });

    await nube.salirStaff();
    expect(await copiaEnBaseDispositivo.leer("convocatoria:2026-08-15")).toBeUndefined();
  });
});
