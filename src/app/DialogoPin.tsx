import { useEffect, useRef } from "react";
import { TITULO_DIALOGO_PIN } from "../store/textosPin";
import { CapaModal } from "../ui/CapaModal";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";

interface Props {
  texto: string;
  error: string | null;
  aviso: string | null;
  enviando: boolean;
  onTexto: (texto: string) => void;
  onEntrar: () => void;
  onCerrar: () => void;
}

export function DialogoPin({ texto, error, aviso, enviando, onTexto, onEntrar, onCerrar }: Props) {
  const campo = useRef<HTMLInputElement>(null);
  // The field comes first in the card, so it takes the focus on opening.
  const tarjeta = useFocoAtrapado<HTMLDivElement>(onCerrar);

  // After a refused PIN the field takes the focus again, ready for the next try.
  useEffect(() => {
    if (error && !enviando) campo.current?.focus();
  }, [error, enviando]);

  return (
    <CapaModal onCerrar={onCerrar}>
      <div
        ref={tarjeta}
        className="dialogo-pin"
        role="dialog"
        aria-modal="true"
        aria-labelledby="dialogo-pin-titulo"
      >
        <form
          className="dialogo-formulario"
          // The server judges the PIN; the browser's own checks would only hide "PIN incorrecto".
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onEntrar();
          }}
        >
          <h2 id="dialogo-pin-titulo">{TITULO_DIALOGO_PIN}</h2>
          {aviso && <p className="dialogo-pin-aviso">{aviso}</p>}
          <input
            ref={campo}
            type="password"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="current-password"
            placeholder="PIN"
            aria-label="PIN"
            value={texto}
            onChange={(e) => onTexto(e.target.value)}
          />
          {error && (
            <p className="dialogo-pin-error" role="alert">
              {error}
            </p>
          )}
          <button type="submit" className="boton-principal" disabled={enviando}>
            Entrar
          </button>
          <p className="dialogo-pin-nota">
            Una vez metido, este dispositivo se queda en modo edición aunque cierres la app o se
            bloquee la pantalla — no hace falta volver a meterlo salvo que pulses «Solo lectura».
          </p>
        </form>
      </div>
    </CapaModal>
  );
}
