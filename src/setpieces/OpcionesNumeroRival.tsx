const NUMEROS = Array.from({ length: 30 }, (_, i) => String(i + 1));

/** The choices of a rival's shirt number, with none first. */
export function OpcionesNumeroRival() {
  return (
    <>
      <option value="">Sin número</option>
      {NUMEROS.map((n) => (
        <option key={n} value={n}>
          {n}
        </option>
      ))}
    </>
  );
}
