// The board page without its cloud, holding a four-frame play of 22 players and a ball, with
// what the benchmark reads: when a menu item was pressed, when its file was handed to the
// browser (the download link's click), and the page's long tasks in between.
import "../../src/board/board.css";
import { placeAt } from "../../src/board/editor/placement";
import { DEFAULT_LINE_PRESET } from "../../src/board/model/linePresets";
import { freshState } from "../../src/board/model/state";
import { startBoard } from "../../src/board/startBoard";

const root = document.getElementById("app");
if (!root) throw new Error("no #app");
const { editor } = startBoard(root);

/** Two teams of eleven and a ball, everyone on another point in each of four frames. */
function loadPlay(): void {
  const state = freshState("Salida de balón");
  state.mode = "animate";
  const opts = { lineColor: "#e8b23d", preset: DEFAULT_LINE_PRESET };
  for (let i = 0; i < 22; i++)
    placeAt(
      state,
      i < 11 ? "player-own" : "player-rival",
      {
        x: 40 + (i % 11) * 60,
        y: i < 11 ? 380 : 160,
      },
      opts,
    );
  placeAt(state, "ball", { x: 340, y: 420 }, opts);
  for (let f = 1; f < 4; f++) {
    const frame = structuredClone(state.frames[0] ?? { positions: {} });
    for (const [k, p] of Object.values(frame.positions).entries()) {
      p.x = 30 + ((p.x + f * (40 + (k % 5) * 13)) % 620);
      p.y = 30 + ((p.y + f * (25 + (k % 7) * 11)) % 480);
    }
    state.frames.push(frame);
  }
  state.currentFrame = 3;
  editor.replaceState(state);
}

const marks = { pressed: 0, delivered: 0, longest: 0 };
document.addEventListener(
  "click",
  (ev) => {
    if ((ev.target as Element).closest("[data-export]")) {
      marks.pressed = performance.now();
      marks.delivered = 0;
      marks.longest = 0;
    }
  },
  true,
);
const click = HTMLAnchorElement.prototype.click;
HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
  if (this.download) marks.delivered = performance.now();
  click.call(this);
};
new PerformanceObserver((list) => {
  for (const task of list.getEntries())
    if (task.startTime >= marks.pressed && !marks.delivered)
      marks.longest = Math.max(marks.longest, task.duration);
}).observe({ type: "longtask" });

Object.assign(window, { __exportBench__: { loadPlay, marks } });
