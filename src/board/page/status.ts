import { dom } from "../dom";

export function setStatus(text: string): void {
  dom.status.textContent = text;
}
