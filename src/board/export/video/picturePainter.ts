import type { BoardState, Point } from "../../model/types";
import { paintDrawing } from "../capture";
import { type DrawingFonts, drawingFonts } from "../drawingFonts";
import { context2d, drawingImage } from "../raster";
import { movingDrawing, stillDrawing } from "../scene";

/**
 * Paints a video's pictures of one state: the pitch and everything that stays put are drawn
 * once, and each picture lays them down and draws the players and balls on top where its pose
 * puts them, as the board draws them above the rest.
 */
export class PicturePainter {
  readonly canvas = document.createElement("canvas");
  private readonly g: CanvasRenderingContext2D;

  private constructor(
    private readonly state: BoardState,
    private readonly fonts: DrawingFonts,
    private readonly still: HTMLCanvasElement,
    readBack: boolean,
  ) {
    this.canvas.width = still.width;
    this.canvas.height = still.height;
    this.g = context2d(this.canvas, { willReadFrequently: readBack });
  }

  /** `readBack`: each picture's pixels are read off the canvas (a GIF's are). */
  static async create(
    state: BoardState,
    size: { width: number; height: number },
    readBack: boolean,
  ): Promise<PicturePainter> {
    const fonts = await drawingFonts();
    const still = document.createElement("canvas");
    still.width = size.width;
    still.height = size.height;
    await paintDrawing(still, state, stillDrawing(state, fonts), size.width, size.height);
    return new PicturePainter(state, fonts, still, readBack);
  }

  async paint(pose: Record<string, Point>): Promise<void> {
    const moving = await drawingImage(movingDrawing(this.state, this.fonts, pose));
    const { width, height } = this.canvas;
    this.g.drawImage(this.still, 0, 0);
    this.g.drawImage(moving, 0, 0, width, height);
  }
}
