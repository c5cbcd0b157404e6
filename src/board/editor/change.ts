/** What a command changed, so each view redraws only its own part. */
export interface Change {
  /** Any element may have changed, been added or removed: a full redraw (reusing unchanged nodes). */
  elements?: boolean;
  /** These elements changed look or shape. */
  ids?: string[];
  /** These elements only moved: their nodes may be shifted in place. */
  moved?: string[];
  /** The selected element changed, or its panel must be built again. */
  selection?: boolean;
  /** The selected element's handles must follow it. */
  handles?: boolean;
  multi?: boolean;
  /** Tool, mode, line preset or status line. */
  tool?: boolean;
  draft?: boolean;
  history?: boolean;
  /** View or theme. */
  view?: boolean;
  /** Another play was opened, or a new one begun: what this device showed of the last one goes. */
  opened?: boolean;
  context?: boolean;
  title?: boolean;
  /** The frame list or the current frame changed: the frame strip follows. */
  frames?: boolean;
  /** Playback started or stopped. */
  playing?: boolean;
  /** The bottom sheets close (a tool, a line style or an element panel was chosen). */
  closeSheets?: boolean;
}

export function mergeChange(into: Change, c: Change): Change {
  for (const [key, value] of Object.entries(c) as Array<[keyof Change, unknown]>) {
    if (Array.isArray(value)) {
      const list = (into[key] as string[] | undefined) ?? [];
      (into as Record<string, unknown>)[key] = [...list, ...value];
    } else if (value) (into as Record<string, unknown>)[key] = true;
  }
  return into;
}
