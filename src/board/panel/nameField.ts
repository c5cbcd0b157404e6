import "./nameField.css";

/**
 * The datalist a player's name field offers suggestions from. Only the board of a training
 * session has one (the squad's names); elsewhere the field is free text.
 */
export const NAME_SUGGESTIONS_ID = "nombres-plantilla";

/** The panel's "Nombre" field of a player; `onName` gets the text at every keystroke. */
export function nameField(current: string, onName: (typed: string) => void): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "text";
  input.className = "number-field name-field";
  input.value = current;
  input.placeholder = "Nombre corto (opcional)";
  input.autocomplete = "off";
  input.spellcheck = false;
  input.enterKeyHint = "done";
  input.setAttribute("aria-label", "Nombre");
  input.setAttribute("list", NAME_SUGGESTIONS_ID);
  input.addEventListener("input", () => onName(input.value));
  return input;
}
