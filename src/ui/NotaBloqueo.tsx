/** What a staff-only screen shows under its heading while the staff mode is off. */
export function NotaBloqueo() {
  return (
    <p className="nota-bloqueo">
      🔒 Este contenido es solo para el cuerpo técnico. Desbloquea el modo edición (arriba, junto al
      escudo) con el PIN para verlo.
    </p>
  );
}
