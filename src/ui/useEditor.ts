import { createContext, useContext } from "react";

export const EDITOR_STORAGE_KEY = "cda_editor_desbloqueado";

interface EditorContextValue {
  editor: boolean;
  pedirPin: () => void;
  salir: () => void;
}

// Outside the provider nothing is unlocked and nothing can unlock it.
export const EditorContext = createContext<EditorContextValue>({
  editor: false,
  pedirPin: () => {},
  salir: () => {},
});

export function useEditor(): EditorContextValue {
  return useContext(EditorContext);
}
