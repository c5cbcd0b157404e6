import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { EditorContext } from "../ui/useEditor";

/** Renders a screen as the staff (editor) or the public would see it. */
export function conEditor(editor: boolean, pantalla: ReactElement) {
  return render(
    <EditorContext.Provider value={{ editor, pedirPin: () => {}, salir: () => {} }}>
      {pantalla}
    </EditorContext.Provider>,
  );
}
