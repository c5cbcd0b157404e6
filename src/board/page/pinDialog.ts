import "./pinDialog.css";
import type { ResultadoEntrada } from "../../store/cloud/backend";
import {
  abrirPin,
  caducadaPin,
  cerrarPin,
  type EstadoDialogoPin,
  enviarPin,
  escribirPin,
  PIN_CERRADO,
  type RespuestaPin,
  responderPin,
  SIN_CONEXION,
} from "../../store/dialogoPin";
import { TITULO_DIALOGO_PIN } from "../../store/textosPin";

interface PinDialogHooks {
  /** Opens a staff session with the PIN as typed; rejects when the cloud cannot be asked. */
  enter(pin: string): Promise<ResultadoEntrada>;
  /** Closed without a session: the writes still wait. */
  onDismiss(): void;
  /** A session is open again, so the waiting writes have gone out. */
  onUnlock(): void;
}

/**
 * The board's staff PIN dialog, in the page's top layer: the field takes the focus, Enter
 * sends, Escape, "✕" or a tap beside the card close it. Its state moves as the main page's does.
 */
export class PinDialog {
  readonly el = document.createElement("dialog");
  private state = PIN_CERRADO;
  private readonly notice = document.createElement("p");
  private readonly input = document.createElement("input");
  private readonly error = document.createElement("p");
  private readonly submit = document.createElement("button");

  constructor(private readonly hooks: PinDialogHooks) {
    this.el.className = "pin-dialog";
    this.el.setAttribute("aria-labelledby", "pin-dialog-title");
    const title = document.createElement("h2");
    title.id = "pin-dialog-title";
    title.textContent = TITULO_DIALOGO_PIN;
    this.notice.className = "pin-dialog-notice";
    this.input.type = "password";
    this.input.inputMode = "numeric";
    this.input.pattern = "[0-9]*";
    this.input.autocomplete = "current-password";
    this.input.placeholder = "PIN";
    this.input.setAttribute("aria-label", "PIN");
    this.input.autofocus = true;
    this.input.addEventListener("input", () =>
      this.show(escribirPin(this.state, this.input.value)),
    );
    this.error.className = "pin-dialog-error";
    this.error.setAttribute("role", "alert");
    this.submit.type = "submit";
    this.submit.className = "pin-dialog-enter";
    this.submit.textContent = "Entrar";
    const close = document.createElement("button");
    close.type = "button";
    close.className = "pin-dialog-close";
    close.textContent = "✕";
    close.setAttribute("aria-label", "Cerrar");
    close.addEventListener("click", () => this.el.close());

    const form = document.createElement("form");
    // The server judges the PIN; the browser's own checks would only hide "PIN incorrecto".
    form.noValidate = true;
    form.addEventListener("submit", (ev) => {
      ev.preventDefault();
      void this.send();
    });
    form.append(title, this.notice, this.input, this.error, this.submit, close);
    this.el.append(form);
    // Keys pressed in the dialog are its own: the board's shortcuts behind it never see them.
    this.el.addEventListener("keydown", (ev) => ev.stopPropagation());
    // A press on the backdrop lands on the dialog itself, outside its form.
    this.el.addEventListener("click", (ev) => {
      if (ev.target === this.el) this.el.close();
    });
    // Every way out (Escape included) ends here; an unlock has already closed the state.
    this.el.addEventListener("close", () => {
      if (!this.state.abierto) return;
      this.show(cerrarPin(this.state));
      this.hooks.onDismiss();
    });
    this.show(PIN_CERRADO);
  }

  /** A write was refused because the session is gone. */
  expired(): void {
    this.show(caducadaPin(this.state));
  }

  reopen(): void {
    this.show(abrirPin(this.state));
  }

  private async send(): Promise<void> {
    if (this.state.enviando) return;
    this.show(enviarPin(this.state));
    const answer = await this.hooks.enter(this.state.texto).catch((): RespuestaPin => SIN_CONEXION);
    this.show(responderPin(this.state, answer));
    if (answer === "ok") this.hooks.onUnlock();
  }

  private show(next: EstadoDialogoPin): void {
    const refused = next.error !== null && next.error !== this.state.error;
    this.state = next;
    this.notice.textContent = next.aviso ?? "";
    this.notice.hidden = next.aviso === null;
    this.error.textContent = next.error ?? "";
    this.error.hidden = next.error === null;
    this.submit.disabled = next.enviando;
    if (this.input.value !== next.texto) this.input.value = next.texto;
    if (next.abierto && !this.el.open) {
      this.el.showModal();
      this.input.focus();
    } else if (!next.abierto && this.el.open) this.el.close();
    // The disabled button dropped the focus; the field takes it back for the next try.
    if (refused && this.el.open) this.input.focus();
  }
}
