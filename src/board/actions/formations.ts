import type { BoardAction } from "../editor/action";
import { newPlayer } from "../editor/placement";
import {
  type Formation,
  type FormationSide,
  formationPoints,
  SIDE_PLAYERS,
} from "../model/formations";
import { addMovable, removeElement } from "../model/state";

interface FormationChoice {
  formation: Formation;
  side: FormationSide;
}

/**
 * A formation tapped in the tool sheet: the side's players on the board give way to the eleven
 * of the formation, in the side's colours and at the same point in every frame, as one undo
 * step. The side's next player placed by hand takes the number after the formation's.
 */
export const placeFormation: BoardAction<FormationChoice> = {
  name: "placeFormation",
  capturesHistory: true,
  predicate: (editor) => editor.state.mode !== "animate",
  perform(editor, { formation, side }) {
    const { state } = editor;
    editor.closePanel();
    editor.clearMultiSelect();
    editor.clearDraft();
    const replaced = state.movable.filter((el) => el.type === "player" && el.team === side);
    for (const el of replaced) removeElement(state, el.id, false);
    const points = formationPoints(formation, side, state.zoom);
    for (const { number, at } of points) addMovable(state, newPlayer(side, number), at);
    const next = Math.max(...points.map((p) => p.number)) + 1;
    state.teamCounters[side] = Math.max(state.teamCounters[side] ?? 1, next);
    state.tool = null;
    editor.status = `Formación ${formation.label}: once ${SIDE_PLAYERS[side]} en el campo`;
    return { elements: true, tool: true, closeSheets: true };
  },
};
