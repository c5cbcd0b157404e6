// Fails when folders import each other round in a circle, even when no single file does: the
// per-file cycle check of the lint cannot see `a/x → b/y` and `b/z → a/w`. `npm run lint` runs it.
import { type Arista, aristasEntreCarpetas, importsDe } from "./grafoCarpetas.ts";

/** Each group of folders that reach one another, with the arrows inside it; single folders left out. */
export function circulos(aristas: readonly Arista[]): Arista[][] {
  const salidas = new Map<string, string[]>();
  for (const { desde, hasta } of aristas)
    salidas.set(desde, [...(salidas.get(desde) ?? []), hasta]);
  // Tarjan's strongly connected components, iterative so that a deep tree cannot overflow the stack.
  const indice = new Map<string, number>();
  const bajo = new Map<string, number>();
  const pila: string[] = [];
  const enPila = new Set<string>();
  const grupos: string[][] = [];
  for (const inicio of salidas.keys()) {
    if (indice.has(inicio)) continue;
    const marcos: { nodo: string; siguiente: number }[] = [{ nodo: inicio, siguiente: 0 }];
    indice.set(inicio, indice.size);
    bajo.set(inicio, indice.get(inicio) ?? 0);
    pila.push(inicio);
    enPila.add(inicio);
    while (marcos.length > 0) {
      const marco = marcos[marcos.length - 1] as { nodo: string; siguiente: number };
      const vecino = (salidas.get(marco.nodo) ?? [])[marco.siguiente++];
      if (vecino !== undefined) {
        if (!indice.has(vecino)) {
          indice.set(vecino, indice.size);
          bajo.set(vecino, indice.get(vecino) ?? 0);
          pila.push(vecino);
          enPila.add(vecino);
          marcos.push({ nodo: vecino, siguiente: 0 });
        } else if (enPila.has(vecino))
          bajo.set(marco.nodo, Math.min(bajo.get(marco.nodo) ?? 0, indice.get(vecino) ?? 0));
        continue;
      }
      marcos.pop();
      const padre = marcos[marcos.length - 1];
      if (padre)
        bajo.set(padre.nodo, Math.min(bajo.get(padre.nodo) ?? 0, bajo.get(marco.nodo) ?? 0));
      if (bajo.get(marco.nodo) !== indice.get(marco.nodo)) continue;
      const grupo: string[] = [];
      let nodo: string | undefined;
      do {
        nodo = pila.pop();
        if (nodo === undefined) break;
        enPila.delete(nodo);
        grupo.push(nodo);
      } while (nodo !== marco.nodo);
      if (grupo.length > 1) grupos.push(grupo);
    }
  }
  return grupos.map((grupo) =>
    aristas.filter((a) => grupo.includes(a.desde) && grupo.includes(a.hasta)),
  );
}

if (import.meta.filename === process.argv[1]) {
  const encontrados = circulos(aristasEntreCarpetas(importsDe(process.cwd())));
  for (const circulo of encontrados) {
    console.error("Carpetas que se importan en círculo:");
    for (const { ejemplo } of circulo) console.error(`  ${ejemplo}`);
  }
  if (encontrados.length > 0) {
    console.error(
      "Rompe cada círculo: baja a una carpeta inferior lo que ambas comparten, o que quien llama lo pase.",
    );
    process.exit(1);
  }
}
