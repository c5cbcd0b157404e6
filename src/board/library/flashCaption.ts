const FLASH_MS = 1200;

const timers = new WeakMap<HTMLElement, number>();

/**
 * Shows a confirmation in place of a caption, then whatever the caption should read by then.
 * While it shows, the caption is marked, so that screens showing icons only show it too.
 */
export function flashCaption(target: HTMLElement, text: string, caption: () => string): void {
  window.clearTimeout(timers.get(target));
  target.textContent = text;
  target.classList.add("flashing");
  timers.set(
    target,
    window.setTimeout(() => {
      target.textContent = caption();
      target.classList.remove("flashing");
      timers.delete(target);
    }, FLASH_MS),
  );
}
