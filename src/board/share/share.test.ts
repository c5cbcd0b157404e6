// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { freshState } from "../model/state";
import { share } from "./share";

function job(frames: number) {
  const state = freshState("Córner corto 2");
  state.frames = Array.from({ length: frames }, () => ({ positions: {} }));
  const host = document.createElement("main");
  return { job: { state, speed: 1 as const, host, deliver: vi.fn(async () => {}) }, host };
}

describe("the Compartir menu's files", () => {
  it.each([
    // a play of one frame is no video; a page that cannot draw pictures (jsdom) makes no image
    [
      "video",
      1,
      "Añade al menos dos fotogramas para hacer un vídeo: se anima de uno al siguiente.",
    ],
    ["imagen", 1, "No se pudo hacer la imagen"],
    ["pdf", 2, "No se pudo hacer el PDF"],
  ] as const)(
    "%s of %i frames: the notice says %j, with a ✕, and no file goes out",
    async (kind, frames, text) => {
      const { job: j, host } = job(frames);
      await share(kind, j);
      const notice = host.querySelector<HTMLElement>(".export-notice");
      expect(notice?.hidden).toBe(false);
      expect(notice?.querySelector(".export-notice-text")?.textContent).toBe(text);
      expect(notice?.querySelector<HTMLElement>(".export-notice-close")?.hidden).toBe(false);
      expect(notice?.querySelector<HTMLElement>("progress")?.hidden).toBe(true);
      expect(j.deliver).not.toHaveBeenCalled();
    },
  );
});
