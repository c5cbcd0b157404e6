import { ACTIONS } from "../actions/registry";
import "./frameControls.css";
import type { Playback } from "../animation/playback";
import { SPEEDS, type Speed } from "../animation/tween";
import type { BoardEditor } from "../editor/boardEditor";
import { markSegment, onSegment } from "./segment";

function button(text: string, className: string): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = className;
  b.textContent = text;
  return b;
}

/**
 * The footer's animation controls: the frame tabs, add and delete, play or stop, and the speed.
 * The speed belongs to the page, not to the diagram.
 */
export class FrameControls {
  private readonly strip = document.createElement("div");
  private readonly addBtn = button("＋ Fotograma", "frame-btn");
  private readonly deleteBtn = button("🗑 Fotograma", "frame-btn");
  private readonly playBtn = button("", "frame-btn play-btn");
  private readonly speedSegment = document.createElement("div");
  private chosen: Speed = 1;

  constructor(
    private readonly editor: BoardEditor,
    container: HTMLElement,
    private readonly playback: Playback,
  ) {
    this.strip.className = "frame-strip";
    this.strip.setAttribute("aria-label", "Fotogramas");
    this.speedSegment.className = "segment speed-segment";
    for (const s of SPEEDS) {
      const b = button(`${s}x`, "");
      b.dataset.value = String(s);
      this.speedSegment.append(b);
    }
    container.replaceChildren(
      this.strip,
      this.addBtn,
      this.deleteBtn,
      this.playBtn,
      this.speedSegment,
    );

    this.strip.addEventListener("click", (ev) => {
      const tab = (ev.target as Element).closest<HTMLButtonElement>("button[data-frame]");
      if (tab) editor.perform(ACTIONS.selectFrame, Number(tab.dataset.frame));
    });
    this.addBtn.addEventListener("click", () => editor.perform(ACTIONS.addFrame));
    this.deleteBtn.addEventListener("click", () => editor.perform(ACTIONS.deleteFrame));
    this.playBtn.addEventListener("click", () => {
      if (editor.isPlaying) playback.stop();
      else void this.playback.playAnimation(this.chosen);
    });
    onSegment(this.speedSegment, (v) => {
      this.chosen = SPEEDS.find((s) => String(s) === v) ?? 1;
      markSegment(this.speedSegment, String(this.chosen));
    });
    editor.subscribe((change) => {
      if (change.frames || change.elements || change.tool) this.renderFrameStrip();
      if (change.playing) this.updatePlayBtn();
    });
    markSegment(this.speedSegment, String(this.chosen));
    this.renderFrameStrip();
    this.updatePlayBtn();
  }

  /** The speed chosen for playback, which a video of the play takes too. */
  get speed(): Speed {
    return this.chosen;
  }

  renderFrameStrip(): void {
    const { frames, currentFrame } = this.editor.state;
    this.strip.replaceChildren(
      ...frames.map((_, i) => {
        const tab = button(String(i + 1), i === currentFrame ? "frame-tab on" : "frame-tab");
        tab.dataset.frame = String(i);
        tab.setAttribute("aria-label", `Fotograma ${i + 1}`);
        if (i === currentFrame) tab.setAttribute("aria-current", "true");
        return tab;
      }),
    );
    this.deleteBtn.disabled = !this.editor.canPerform(ACTIONS.deleteFrame);
    this.keepCurrentInView();
  }

  private keepCurrentInView(): void {
    const tab = this.strip.querySelector<HTMLElement>(".frame-tab.on");
    if (!tab) return;
    const strip = this.strip;
    if (tab.offsetLeft < strip.scrollLeft) strip.scrollLeft = tab.offsetLeft;
    else if (tab.offsetLeft + tab.offsetWidth > strip.scrollLeft + strip.clientWidth)
      strip.scrollLeft = tab.offsetLeft + tab.offsetWidth - strip.clientWidth;
  }

  updatePlayBtn(): void {
    this.playBtn.textContent = this.editor.isPlaying ? "■ Detener" : "▶ Reproducir";
    this.playBtn.classList.toggle("playing", this.editor.isPlaying);
  }
}
