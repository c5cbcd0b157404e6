import "./shareMenu.css";
import type { ShareKind } from "./share";

/** Kind, icon, caption and the name it is read by. */
const ITEMS: Array<[ShareKind, string, string, string]> = [
  ["pdf", "📄", "PDF", "PDF del fotograma"],
  ["secuencia", "📑", "Secuencia", "Secuencia de fotogramas en PDF"],
  ["imagen", "🖼", "Imagen", "Imagen del fotograma"],
  ["video", "🎞", "Vídeo", "Vídeo de la animación"],
];

function item([kind, icon, caption, label]: (typeof ITEMS)[number]): HTMLButtonElement {
  const b = document.createElement("button");
  b.type = "button";
  b.className = "share-item";
  b.dataset.export = kind;
  b.setAttribute("role", "menuitem");
  b.setAttribute("aria-label", label);
  b.tabIndex = -1;
  const glyph = document.createElement("span");
  glyph.setAttribute("aria-hidden", "true");
  glyph.textContent = icon;
  b.append(glyph, caption);
  return b;
}

/**
 * "📤 Compartir" opens a small menu of the files the play can leave the board as, below the
 * button and on top of everything; a pick, Escape, Tab or a press elsewhere closes it. Arrows,
 * Home and End move along it from the keyboard.
 */
export function wireShareMenu(button: HTMLButtonElement, pick: (kind: ShareKind) => void): void {
  const items = ITEMS.map(item);
  const menu = document.createElement("div");
  menu.className = "share-menu";
  menu.id = "share-menu";
  menu.setAttribute("role", "menu");
  menu.setAttribute("aria-label", "Compartir");
  menu.hidden = true;
  menu.append(...items);
  button.after(menu);
  button.setAttribute("aria-haspopup", "menu");
  button.setAttribute("aria-controls", menu.id);
  button.setAttribute("aria-expanded", "false");

  const focusItem = (i: number) => items.at(i % items.length)?.focus();
  const close = (refocus: boolean) => {
    if (menu.hidden) return;
    menu.hidden = true;
    button.setAttribute("aria-expanded", "false");
    if (refocus) button.focus();
  };
  const open = () => {
    const box = button.getBoundingClientRect();
    menu.style.top = `${box.bottom + 6}px`;
    menu.style.right = `${Math.max(8, document.documentElement.clientWidth - box.right)}px`;
    menu.hidden = false;
    button.setAttribute("aria-expanded", "true");
    focusItem(0);
  };

  button.addEventListener("click", () => (menu.hidden ? open() : close(true)));
  button.addEventListener("keydown", (ev) => {
    if (ev.key !== "ArrowDown") return;
    ev.preventDefault();
    open();
  });
  menu.addEventListener("click", (ev) => {
    const chosen = (ev.target as Element).closest<HTMLButtonElement>("button[data-export]");
    if (!chosen) return;
    close(true);
    pick(chosen.dataset.export as ShareKind);
  });
  menu.addEventListener("keydown", (ev) => {
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const moves: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1 + items.length,
      Home: 0,
      End: items.length - 1,
    };
    if (ev.key === "Tab") close(false);
    else if (ev.key === "Escape") close(true);
    else if (ev.key in moves) focusItem(moves[ev.key] ?? 0);
    else return;
    // The board's own keys (Escape, arrows) are not for it while the menu has them.
    if (ev.key !== "Tab") ev.preventDefault();
    ev.stopPropagation();
  });
  document.addEventListener("pointerdown", (ev) => {
    const on = ev.target as Node;
    if (!menu.contains(on) && !button.contains(on)) close(false);
  });
  // It stands where the button stood when it opened.
  window.addEventListener("resize", () => close(false));
}
