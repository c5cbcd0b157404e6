import type { ReactNode } from "react";
import "./SoloLector.css";

/** Words that a screen reader reads where they stand, and that the screen does not show. */
export function SoloLector({ children }: { children: ReactNode }) {
  return <span className="solo-lector">{children}</span>;
}
