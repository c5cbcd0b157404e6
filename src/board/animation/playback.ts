import type { BoardEditor } from "../editor/boardEditor";
import type { Point } from "../model/types";
import { ease, inBetween, type Speed, stepDuration } from "./tween";

/** The platform's display-synchronised timer and a clock, passed in so tests can drive them. */
interface DisplayTimer {
  /** Runs `fn` once, at the next display frame. */
  nextFrame(fn: () => void): void;
  /** Milliseconds, any origin. */
  now(): number;
}

/** Draws the board with these points in place of the current-frame positions. */
type DrawOverride = (positions: Record<string, Point>) => void;

/**
 * Plays the frames from the first to the last, one eased step per pair, drawing at display
 * rate. The playing flag lives on the editor, so whatever clears it (the stop button, or a
 * command that changes the frames) ends the run at its next display frame.
 */
export class Playback {
  /** Tells runs apart: a run stopped and started again within one display frame must not
   * let the old run's last frame clear the new run's flag. */
  private run = 0;

  constructor(
    private readonly editor: BoardEditor,
    private readonly draw: DrawOverride,
    private readonly display: DisplayTimer,
  ) {}

  /** Plays the whole sequence; resolves when it ended or was stopped. */
  playAnimation(speed: Speed): Promise<void> {
    const ed = this.editor;
    if (ed.isPlaying || ed.state.frames.length < 2) return Promise.resolve();
    const run = ++this.run;
    ed.setPlaying(true);
    const duration = stepDuration(speed);
    return new Promise((resolve) => {
      const stepFrom = (i: number) => {
        if (!this.on(run) || i >= ed.state.frames.length - 1) {
          if (run === this.run) ed.setPlaying(false);
          resolve();
          return;
        }
        this.tween(i, i + 1, duration, run, () => {
          if (this.on(run)) ed.reachFrame(i + 1);
          stepFrom(i + 1);
        });
      };
      stepFrom(0);
    });
  }

  stop(): void {
    this.editor.setPlaying(false);
  }

  /** One step from frame `from` to frame `to`; `done` runs once it is complete or stopped. */
  private tween(from: number, to: number, duration: number, run: number, done: () => void): void {
    const frames = this.editor.state.frames;
    const a = frames[from]?.positions ?? {};
    const b = frames[to]?.positions ?? {};
    const start = this.display.now();
    const tick = () => {
      // A stopped step ends here without drawing its frame.
      if (!this.on(run)) {
        done();
        return;
      }
      const t = Math.min(1, (this.display.now() - start) / duration);
      try {
        this.draw(inBetween(a, b, ease(t)));
      } catch (err) {
        this.stop();
        done();
        throw err;
      }
      if (t < 1) this.display.nextFrame(tick);
      else done();
    };
    this.display.nextFrame(tick);
  }

  private on(run: number): boolean {
    return run === this.run && this.editor.isPlaying;
  }
}
