export const FLASH_MS = 1200;

const timers = new WeakMap<HTMLElement, number>();

/** Shows a confirmation in place of a caption, then whatever the caption should read by then. */
export function flashCaption(target: HTMLElement, text: string, caption: () => string): void {
  window.clearTimeout(timers.get(target));
  target.textContent = text;
  timers.set(
    target,
    window.setTimeout(() => {
      target.textContent = caption();
      timers.delete(target);
    }, FLASH_MS),
  );
}
