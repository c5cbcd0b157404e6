import type { Speed } from "../animation/tween";
import type { BoardState } from "../model/types";

/** What an export is made from: the board as it was at the press, and where it tells how it goes. */
export interface ExportJob {
  /** A copy: the board goes on being edited while the file is made. */
  state: BoardState;
  /** Playback's speed as chosen on the board. */
  speed: Speed;
  /** The part of the page that holds the exports' notice. */
  host: HTMLElement;
  /** Hands a finished file to the user. */
  deliver(data: BlobPart, name: string, type: string): Promise<void>;
}
