// Reading and editing inside a stored JSON value by path levels. Levels are data: objects are
// looked into only for their own keys and built without a prototype, so no level can reach or
// change anything but the value's own children. Lists stay lists: a write inside one names an
// element by its position, may add one at the end, and may remove only the last one.
import { plural } from "../../../shared/plural";

/** A write inside a value that this store refuses; the message is the Spanish explanation. */
export class TreeRefusal extends Error {}

type Node = Record<string, unknown>;

const isRecord = (v: unknown): v is Node =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const INDEX = /^(0|[1-9]\d*)$/;

function child(node: unknown, level: string): unknown {
  if (Array.isArray(node)) return INDEX.test(level) ? node[Number(level)] : undefined;
  return isRecord(node) && Object.hasOwn(node, level) ? node[level] : undefined;
}

/** The value at `rest` inside `value`; undefined when there is none. */
export function pick(value: unknown, rest: string[]): unknown {
  let node = value;
  for (const level of rest) {
    node = child(node, level);
    if (node === undefined) return undefined;
  }
  return node;
}

/** An empty object that no key can turn into a prototype lookup. */
export const bare = (): Node => Object.create(null) as Node;

/** Puts `value` at `rest` inside `tree`, making the objects on the way. */
export function putIn(tree: Node, rest: string[], value: unknown): void {
  let node = tree;
  for (const level of rest.slice(0, -1)) {
    const next = Object.hasOwn(node, level) ? node[level] : undefined;
    if (isRecord(next)) node = next;
    else {
      const fresh = bare();
      node[level] = fresh;
      node = fresh;
    }
  }
  node[rest[rest.length - 1] as string] = value;
}

/** The value with the one at `rest` replaced (removed when null); null when nothing is left. */
export function edit(value: unknown, rest: string[], replacement: unknown): unknown {
  const [level, ...deeper] = rest;
  if (level === undefined) return replacement;
  if (Array.isArray(value)) return editList(value, level, deeper, replacement);
  const base = Object.assign(bare(), isRecord(value) ? value : {});
  const inner = edit(child(base, level), deeper, replacement);
  if (inner === null || inner === undefined) delete base[level];
  else base[level] = inner;
  return Object.keys(base).length === 0 ? null : base;
}

function editList(list: unknown[], level: string, deeper: string[], replacement: unknown) {
  if (!INDEX.test(level))
    throw new TreeRefusal(
      `Ahí hay una lista: se escribe en ella por posición (0, 1, 2…), no por "${level}".`,
    );
  const index = Number(level);
  if (index > list.length)
    throw new TreeRefusal(
      `La lista tiene ${plural(list.length, "elemento", "elementos")}: se puede escribir en las posiciones 0 a ${list.length}.`,
    );
  const inner = edit(list[index], deeper, replacement);
  if (inner !== null && inner !== undefined) {
    const copy = list.slice();
    copy[index] = inner;
    return copy;
  }
  if (index === list.length) return list; // removing what is not there
  if (index !== list.length - 1)
    throw new TreeRefusal(
      "De una lista solo se puede quitar el último elemento; escribe la lista entera.",
    );
  return list.length === 1 ? null : list.slice(0, -1);
}
