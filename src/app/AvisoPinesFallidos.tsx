import { useEffect, useState } from "react";
import { alEntrarStaff } from "../store/cloud/sesionStaff";
import { avisoPinesFallidos } from "../store/textosPin";
import { useEditor } from "../ui/useEditor";

/**
 * Tells the staff, after an unlock, that many wrong PINs were tried since the unlock before it:
 * someone may be guessing. Shown in the staff mode until closed; every unlock brings its own
 * count, so a quiet one takes an old notice away.
 */
export function AvisoPinesFallidos() {
  const { editor } = useEditor();
  const [aviso, setAviso] = useState<string | null>(null);
  // followed from the start: the count comes with the unlock, before the staff mode opens
  useEffect(() => alEntrarStaff((cuantos) => setAviso(avisoPinesFallidos(cuantos))), []);
  if (!editor || !aviso) return null;
  return (
    <div className="aviso-pines-fallidos" role="alert">
      <p>{aviso}</p>
      <button type="button" title="Cerrar" aria-label="Cerrar aviso" onClick={() => setAviso(null)}>
        ✕
      </button>
    </div>
  );
}
