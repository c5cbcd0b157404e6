import "./exportNotice.css";

interface NoticeAction {
  label: string;
  run(): void;
}

interface NoticeContent {
  /** 0 to 1: a progress bar under way. */
  progress?: number;
  action?: NoticeAction;
  /** A message that goes by itself after this long. */
  hideAfterMs?: number;
  /** A "✕" that puts it away. */
  closable?: boolean;
}

const NOTICES = new WeakMap<HTMLElement, ExportNotice>();

/**
 * The exports' small notice over the top of the pitch: a video's progress with its "Cancelar",
 * a file ready to share, or why nothing was made. It holds no focus and covers nothing else, so
 * the board stays in use while a video is made.
 */
export class ExportNotice {
  private readonly box = document.createElement("div");
  private readonly text = document.createElement("span");
  private readonly bar = document.createElement("progress");
  private readonly button = document.createElement("button");
  private readonly close = document.createElement("button");
  private action: NoticeAction | undefined;
  private timer: number | undefined;

  /** The one notice of this part of the page. */
  static in(host: HTMLElement): ExportNotice {
    let notice = NOTICES.get(host);
    if (!notice) {
      notice = new ExportNotice(host);
      NOTICES.set(host, notice);
    }
    return notice;
  }

  private constructor(host: HTMLElement) {
    this.box.className = "export-notice";
    this.box.setAttribute("role", "status");
    this.box.hidden = true;
    this.text.className = "export-notice-text";
    this.bar.max = 1;
    this.bar.setAttribute("aria-label", "Progreso");
    this.button.type = "button";
    this.button.className = "export-notice-action";
    this.button.addEventListener("click", () => {
      const action = this.action;
      this.hide();
      action?.run();
    });
    this.close.type = "button";
    this.close.className = "export-notice-close";
    this.close.textContent = "✕";
    this.close.setAttribute("aria-label", "Cerrar aviso");
    this.close.addEventListener("click", () => this.hide());
    this.box.append(this.text, this.bar, this.button, this.close);
    host.append(this.box);
  }

  show(text: string, content: NoticeContent = {}): void {
    window.clearTimeout(this.timer);
    this.text.textContent = text;
    this.bar.hidden = content.progress === undefined;
    this.bar.value = content.progress ?? 0;
    this.action = content.action;
    this.button.hidden = !content.action;
    this.button.textContent = content.action?.label ?? "";
    this.close.hidden = !content.closable;
    this.box.hidden = false;
    if (content.hideAfterMs) this.timer = window.setTimeout(() => this.hide(), content.hideAfterMs);
  }

  /** Moves the bar on, leaving the rest as it is. */
  advance(progress: number): void {
    this.bar.value = progress;
  }

  hide(): void {
    window.clearTimeout(this.timer);
    this.action = undefined;
    this.box.hidden = true;
  }
}
