import type { ReactNode } from "react";
import "./SoloLector.css";

interface Props {
  children: ReactNode;
  /** A live region: each change of its words is read out, once the reader is done speaking. */
  vivo?: boolean;
}

/** Words that a screen reader reads where they stand, and that the screen does not show. */
export function SoloLector({ children, vivo = false }: Props) {
  return (
    <span
      className="solo-lector"
      aria-live={vivo ? "polite" : undefined}
      aria-atomic={vivo ? true : undefined}
    >
      {children}
    </span>
  );
}
