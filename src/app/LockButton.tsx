import { useEditor } from "../ui/useEditor";

export function LockButton() {
  const { editor, pedirPin, salir } = useEditor();
  return (
    <button
      type="button"
      className={editor ? "lock-button desbloqueado" : "lock-button"}
      onClick={editor ? salir : pedirPin}
    >
      {editor ? "🔓 Modo edición" : "🔒 Solo lectura"}
    </button>
  );
}
