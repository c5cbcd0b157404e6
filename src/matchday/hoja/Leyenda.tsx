/** The N/R key under a match table; the cards table adds its own colours. */
export function Leyenda({ texto = "N = Nuestro · R = Rival" }: { texto?: string }) {
  return <p className="cp-leyenda">{texto}</p>;
}
