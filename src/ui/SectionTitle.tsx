/** The heading at the top of every screen. */
export function SectionTitle({ icono, titulo }: { icono: string; titulo: string }) {
  return (
    <h2 className="section-title">
      <span className="section-title-chip" aria-hidden="true">
        {icono}
      </span>
      <span className="section-title-texto">{titulo}</span>
    </h2>
  );
}
