/** Marks the option of a segment (a row of buttons with data-value) that holds `value`. */
export function markSegment(segment: HTMLElement, value: string): void {
  for (const btn of segment.querySelectorAll<HTMLButtonElement>("button[data-value]"))
    btn.classList.toggle("on", btn.dataset.value === value);
}

export function onSegment(segment: HTMLElement, pick: (value: string) => void): void {
  segment.addEventListener("click", (ev) => {
    const btn = (ev.target as Element).closest<HTMLButtonElement>("button[data-value]");
    if (btn?.dataset.value && !btn.disabled) pick(btn.dataset.value);
  });
}
