import type { ReactNode } from "react";
import "./CapaModal.css";

interface Props {
  /** Extra class of the backdrop, such as the sheet's bottom placement. */
  className?: string;
  onCerrar: () => void;
  children: ReactNode;
}

/** The dimmed backdrop of a dialog or sheet: a tap on it, outside the card, closes. */
export function CapaModal({ className, onCerrar, children }: Props) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop only closes; the card has its own way out
    <div
      className={className ? `capa-modal ${className}` : "capa-modal"}
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) onCerrar();
      }}
    >
      {children}
    </div>
  );
}
