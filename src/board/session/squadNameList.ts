import { DORSAL, JUGADORES } from "../../../shared/temporada/jugadores";
import { NAME_SUGGESTIONS_ID } from "../panel/nameField";
import { squadSuggestions } from "./squadNames";

/** The squad's short names as the datalist every player's name field offers in a session. */
export function mountSquadNameList(): void {
  const list = document.createElement("datalist");
  list.id = NAME_SUGGESTIONS_ID;
  for (const { value, label } of squadSuggestions(JUGADORES, DORSAL)) {
    const option = document.createElement("option");
    option.value = value;
    option.label = label;
    list.appendChild(option);
  }
  document.body.appendChild(list);
}
