// @vitest-environment jsdom
import { cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const CRESTA = "data:image/png;base64,iVBORw0KGgo=";
// The crests come from the page's first script, read when the season tables load.
(globalThis as unknown as Window).__ESCUDOS_RIVALES__ = { "U.D. Robledal": CRESTA };
const { PARTIDOS } = await import("../../temporada/partidos");
const { MatchPicker } = await import("./MatchPicker");

afterEach(cleanup);

describe("MatchPicker", () => {
  it("shows every match in table order and hands the tapped record over", () => {
    const onSelect = vi.fn();
    const { getAllByRole } = render(<MatchPicker onSelect={onSelect} />);
    const tarjetas = getAllByRole("button");
    expect(tarjetas).toHaveLength(PARTIDOS.length);
    tarjetas.forEach((tarjeta, i) => {
      expect(tarjeta.textContent).toContain(PARTIDOS[i]?.fecha);
    });
    const ultima = tarjetas.length - 1;
    fireEvent.click(within(tarjetas[ultima] as HTMLElement).getByText("VS"));
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onSelect).toHaveBeenCalledWith(PARTIDOS[ultima]);
  });

  it("draws a known rival's crest, and an initial disc for one without", () => {
    const { getAllByRole } = render(<MatchPicker onSelect={() => {}} />);
    const tarjeta = (rival: string) =>
      getAllByRole("button").find((b) => b.textContent?.includes(rival)) as HTMLElement;

    const conEscudo = tarjeta("U.D. Robledal");
    expect(conEscudo.querySelector(".mp-disco-rival img")?.getAttribute("src")).toBe(CRESTA);

    const sinEscudo = tarjeta("Racing Peñaflor");
    expect(sinEscudo.querySelector(".mp-disco-rival")).toBeNull();
    expect(sinEscudo.querySelector(".mp-disco-inicial")?.textContent).toBe("R");
  });

  it("tags official matches and puts the home team first", () => {
    const { getAllByRole } = render(<MatchPicker onSelect={() => {}} />);
    getAllByRole("button").forEach((tarjeta, i) => {
      const partido = PARTIDOS[i];
      if (!partido) throw new Error("more cards than matches");
      const oficial = partido.tipo === "Competición oficial";
      const enCasa = partido.lugar === "Los Cipreses";
      const tag = tarjeta.querySelector(".mp-tag");
      expect(tag?.textContent).toBe(oficial ? "Oficial" : "Amistoso");
      expect(tag?.classList.contains("mp-tag-oficial")).toBe(oficial);
      const primero = tarjeta.querySelector(".mp-equipo");
      expect(primero?.classList.contains("mp-equipo-propio")).toBe(enCasa);
      expect(tarjeta.textContent).toContain(enCasa ? "🏠 Casa" : "✈ Fuera");
    });
  });
});
