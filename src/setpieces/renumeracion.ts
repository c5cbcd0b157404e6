type Oyente = (viejo: string, nuevo: string) => void;

const oyentes = new Map<string, Set<Oyente>>();

/**
 * Diagrams on screen follow the number copies written into their records, so their next change
 * writes the copied numbers rather than the ones they read when shown.
 */
export function seguirRenumeracion(clave: string, oyente: Oyente): () => void {
  let conjunto = oyentes.get(clave);
  if (!conjunto) {
    conjunto = new Set();
    oyentes.set(clave, conjunto);
  }
  conjunto.add(oyente);
  return () => {
    conjunto.delete(oyente);
    if (conjunto.size === 0) oyentes.delete(clave);
  };
}

export function avisarRenumeracion(clave: string, viejo: string, nuevo: string): void {
  for (const oyente of [...(oyentes.get(clave) ?? [])]) oyente(viejo, nuevo);
}
