import { describe, expect, it } from "vitest";
import { freshState } from "../model/state";
import type { LibraryRecord } from "../storage/plays";
import {
  describeInLibrary,
  removeFromLibrary,
  renameInLibrary,
  saveIntoLibrary,
} from "./libraryRecords";

describe("library records", () => {
  it("saving twice keeps one record, updated; a new drawing saved is a second record", () => {
    const state = freshState("Córner corto");
    let list = saveIntoLibrary([], state);
    const id = state.playId;
    state.description = "El 9 bloquea";
    list = saveIntoLibrary(list, state);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id, title: "Córner corto", state: { playId: id } });
    expect(list[0]?.state.description).toBe("El 9 bloquea");
    // the record is a copy: later edits on the board do not reach it
    state.description = "otra cosa";
    expect(list[0]?.state.description).toBe("El 9 bloquea");

    const next = freshState("");
    list = saveIntoLibrary(list, next);
    expect(list.map((r) => r.title)).toEqual(["Córner corto", "Sin título"]);
    expect(next.playId).not.toBe(id);
  });

  it("a rename in the list is undone by saving the open diagram again", () => {
    const state = freshState("Falta lateral");
    let list = saveIntoLibrary([], state);
    list = renameInLibrary(list, state.playId ?? "", "Otra") ?? [];
    expect(list[0]).toMatchObject({ title: "Otra", state: { title: "Otra" } });
    expect(state.title).toBe("Falta lateral");
    list = saveIntoLibrary(list, state);
    expect(list[0]).toMatchObject({ title: "Falta lateral", state: { title: "Falta lateral" } });
  });

  it("an emptied title reads Sin título; edits to a record deleted elsewhere are dropped", () => {
    const list = saveIntoLibrary([], freshState("Saque"));
    const id = list[0]?.id ?? "";
    expect(renameInLibrary(list, id, "")?.[0]).toMatchObject({
      title: "Sin título",
      state: { title: "Sin título" },
    });
    expect(renameInLibrary(list, "egone", "x")).toBeNull();
    expect(describeInLibrary(list, "egone", "x")).toBeNull();
    expect(removeFromLibrary(list, id)).toEqual([]);
  });

  it("a description written for a record stored without a state creates one", () => {
    const bare = [{ id: "e1", title: "Viejo" }] as unknown as LibraryRecord[];
    expect(describeInLibrary(bare, "e1", "Presión tras pérdida")?.[0]?.state).toEqual({
      description: "Presión tras pérdida",
    });
  });
});
