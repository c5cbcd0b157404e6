import "./staffLock.css";
import type { ResultadoEntrada } from "../../store/cloud/backend";
import { PinDialog } from "./pinDialog";

const HELD_NOTICE = "⏳ Cambios sin guardar: introduce el PIN para enviarlos";

/** The cloud's staff session as the board uses it; calls made before it connects wait. */
interface StaffSession {
  alCaducarStaff(cb: () => void): () => void;
  entrarStaff(pin: string): Promise<ResultadoEntrada>;
}

/**
 * A write refused because the staff session is gone waits for the next PIN; the board then
 * asks for it. Closed without one, a row under the header says so and opens the dialog again.
 */
export function wireStaffLock(header: HTMLElement, session: StaffSession): void {
  const notice = document.createElement("div");
  notice.className = "held-notice";
  notice.setAttribute("role", "status");
  notice.hidden = true;
  const text = document.createElement("span");
  text.textContent = HELD_NOTICE;
  const reopen = document.createElement("button");
  reopen.type = "button";
  reopen.textContent = "Introducir PIN";
  notice.append(text, reopen);

  const dialog = new PinDialog({
    enter: (pin) => session.entrarStaff(pin),
    onDismiss: () => {
      notice.hidden = false;
    },
    onUnlock: () => {
      notice.hidden = true;
    },
  });
  reopen.addEventListener("click", () => dialog.reopen());
  header.after(notice);
  document.body.append(dialog.el);
  session.alCaducarStaff(() => dialog.expired());
}
