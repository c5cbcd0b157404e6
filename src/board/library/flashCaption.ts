const FLASH_MS = 1200;

const timers = new WeakMap<HTMLElement, number>();

/**
 * A caption's words, and its button's name where that is given apart from them (narrow screens
 * show the icon alone).
 */
function write(target: HTMLElement, text: string): void {
  target.textContent = text;
  const button = target.closest("button");
  if (button?.hasAttribute("aria-label")) button.setAttribute("aria-label", text);
}

/**
 * Shows a confirmation in place of a caption, then whatever the caption should read by then.
 * While it shows, the caption is marked, so that screens showing icons only show it too.
 */
export function flashCaption(target: HTMLElement, text: string, caption: () => string): void {
  window.clearTimeout(timers.get(target));
  write(target, text);
  target.classList.add("flashing");
  timers.set(
    target,
    window.setTimeout(() => {
      write(target, caption());
      target.classList.remove("flashing");
      timers.delete(target);
    }, FLASH_MS),
  );
}
