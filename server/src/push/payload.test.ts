import { describe, expect, it } from "vitest";
import { deliveryOf, MAX_PAYLOAD_BYTES } from "./payload";

const size = (text: string) => Buffer.byteLength(text, "utf8");

describe("a request on the wire", () => {
  it.each([
    ["⚽ ¡GOOOL del Arvenzo!", "high"],
    ["🟥 Expulsión en el Arvenzo", "high"],
    ["🟨 Amarilla para Rival", "high"],
    ["🎯 Ocasión de Rival", "high"],
    ["⏸️ Descanso", "high"],
    ["🏁 Final del partido", "high"],
    ["📋 Resumen del partido disponible", "high"],
    ["📣 ¡Convocatoria publicada!", "normal"],
    ["📰 ⚽ Torneo de verano", "normal"],
  ])("%s goes with %s urgency", (titulo, urgency) => {
    const d = deliveryOf({ titulo, cuerpo: "x", creada: 1 });
    expect(d?.urgency).toBe(urgency);
    expect(d?.ttl).toBe(urgency === "high" ? 15 * 60 : 2 * 24 * 3600);
  });

  it("keeps a long body within the push services' limit, cut on a whole character", () => {
    const cuerpo = `${"ñ".repeat(1900)}${"😀".repeat(100)}`;
    const d = deliveryOf({ titulo: "📰 Crónica", cuerpo, imagen: "https://club.example/a.jpg" });
    const payload = d?.payload ?? "";
    expect(size(payload)).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
    expect(size(payload)).toBeGreaterThan(MAX_PAYLOAD_BYTES - 8);
    const m = JSON.parse(payload);
    expect(m.title).toBe("📰 Crónica");
    expect(m.image).toBe("https://club.example/a.jpg");
    expect(m.body.endsWith("…")).toBe(true);
    expect(cuerpo.startsWith(m.body.slice(0, -1))).toBe(true);
    expect(m.body).toContain("😀");
    expect(m.body).not.toMatch(/[\uD800-\uDFFF]/u);
  });

  it("drops the picture and cuts the title only when nothing else fits", () => {
    const titulo = "T".repeat(5000);
    const m = JSON.parse(
      deliveryOf({ titulo, cuerpo: "b", imagen: `https://x/${"i".repeat(4000)}` })?.payload ?? "",
    );
    expect(m).toEqual({
      title: "T".repeat(MAX_PAYLOAD_BYTES - size('{"title":"","body":""}')),
      body: "",
    });
  });

  it.each([[null], ["texto"], [{ creada: 1 }], [{ titulo: 3 }]])(
    "sends nothing for %j",
    (record) => {
      expect(deliveryOf(record)).toBeNull();
    },
  );

  it("passes only a web address as the picture", () => {
    const m = JSON.parse(
      deliveryOf({ titulo: "a", cuerpo: "b", imagen: "javascript:alert(1)" })?.payload ?? "",
    );
    expect(m).toEqual({ title: "a", body: "b" });
  });
});
