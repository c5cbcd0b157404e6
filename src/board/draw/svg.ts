const SVG_NS = "http://www.w3.org/2000/svg";

export type Attrs = Record<string, string | number | undefined>;

/** An SVG node with its attributes set as plain values. */
export function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  children: Node[] = [],
): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs))
    if (value !== undefined) node.setAttribute(name, String(value));
  for (const child of children) node.appendChild(child);
  return node;
}
