/** A titled list of event lines between dashed rules; nothing at all when there are none. */
export function BloqueLineas({ titulo, lineas }: { titulo: string; lineas: readonly string[] }) {
  if (lineas.length === 0) return null;
  return (
    <section className="cpp-bloque" aria-label={titulo}>
      <h4 className="cpp-bloque-titulo">{titulo}</h4>
      <ul className="cpp-lineas">
        {lineas.map((linea, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          <li key={i}>{linea}</li>
        ))}
      </ul>
    </section>
  );
}
