import { iniciales } from "./iniciales";
import "./FotoOIniciales.css";

/** A person's photo, or a round badge with the initials when there is none. */
export function FotoOIniciales({
  nombre,
  foto,
  className,
}: {
  nombre: string;
  foto: string | undefined;
  className: string;
}) {
  return foto ? (
    <img className={className} src={foto} alt="" />
  ) : (
    <span className={`${className} foto-iniciales`} aria-hidden="true">
      {iniciales(nombre)}
    </span>
  );
}
