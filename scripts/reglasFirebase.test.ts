// The committed Firebase rules are the ones the script makes, and they let the same people read
// and write the same paths as the embedded server, row by row of the access table. No emulator:
// the rules' expressions are JavaScript with a few methods of their own, evaluated here over the
// data as the Firebase adapter stores it (each value as the JSON text the pages write).
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  ACCESS_TABLE,
  storedBefore,
  type Who,
  writtenValue,
} from "../server/src/testing/accessTable.ts";
import { firebaseRules, RULES_FILE, rulesText } from "./reglasFirebase.ts";

type Tree = Record<string, unknown>;
interface RuleNode {
  ".read"?: string;
  ".write"?: string;
  [child: string]: RuleNode | string | undefined;
}

const STAFF_AUTH = { uid: "UID_DEL_CUERPO_TECNICO" };

function at(tree: unknown, levels: string[]): unknown {
  let node = tree;
  for (const level of levels) node = (node as Tree | null)?.[level] ?? null;
  return node ?? null;
}

function put(tree: Tree, levels: string[], value: unknown): Tree {
  const [first, ...rest] = levels as [string, ...string[]];
  const copy: Tree = { ...tree };
  const inner = rest.length === 0 ? value : put((tree[first] as Tree) ?? {}, rest, value);
  if (inner === null || (typeof inner === "object" && Object.keys(inner as Tree).length === 0))
    delete copy[first];
  else copy[first] = inner;
  return copy;
}

const snapshot = (tree: unknown, levels: string[] = []) => ({
  val: () => at(tree, levels),
  exists: () => at(tree, levels) !== null,
  child: (path: string) => snapshot(tree, [...levels, ...String(path).split("/")]),
});

/** A level as the rules see `$key`: a string with the rules' own methods. */
const variable = (level: string) =>
  Object.assign(new String(level), {
    beginsWith: (p: string) => level.startsWith(p),
    matches: (re: RegExp) => re.test(level),
  });

function evaluate(expression: string, scope: Record<string, unknown>): boolean {
  const names = Object.keys(scope);
  return new Function(...names, `return (${expression});`)(...names.map((n) => scope[n])) === true;
}

/**
 * Whether a read, or a write of `value` (null: a removal), is allowed at `path`: some rule on the
 * way from the root to it grants it, as rules cascade down and never take back a right.
 */
function allowed(kind: ".read" | ".write", path: string, who: Who, data: Tree, value?: unknown) {
  const levels = path.split("/");
  const after = kind === ".write" ? put(data, levels, value) : data;
  const scope: Record<string, unknown> = {
    root: snapshot(data),
    auth: who === "staff" ? STAFF_AUTH : null,
  };
  let node: RuleNode | undefined = firebaseRules().rules as RuleNode;
  for (let depth = 0; depth < levels.length && node; depth++) {
    const level = levels[depth] as string;
    const wildcard = Object.keys(node).find((k) => k.startsWith("$"));
    const named: RuleNode | string | undefined = node[level];
    let next: RuleNode | undefined;
    if (typeof named === "object") next = named;
    else if (wildcard) {
      next = node[wildcard] as RuleNode;
      scope[wildcard] = variable(level);
    }
    node = next;
    const rule = node?.[kind];
    scope.newData = snapshot(after, levels.slice(0, depth + 1));
    if (typeof rule === "string" && evaluate(rule, scope)) return true;
  }
  return false;
}

describe("the Firebase rules", () => {
  it("are committed as the script makes them", () => {
    const made = rulesText();
    expect(readFileSync(RULES_FILE, "utf8"), "out of date: npx tsx scripts/reglasFirebase.ts").toBe(
      made,
    );
  });

  it.each(ACCESS_TABLE)("$what: $path is read by $read, written with $write", (row) => {
    let data: Tree = {};
    for (const [path, v] of Object.entries(storedBefore(row)))
      if (v !== undefined) data = put(data, path.split("/"), v);
    expect(allowed(".read", row.path, "public", data)).toBe(row.read === "public");
    expect(allowed(".read", row.path, "staff", data)).toBe(true);
    const [publicWrite, staffWrite] = row.write;
    expect(allowed(".write", row.path, "public", data, writtenValue(row))).toBe(
      publicWrite === 200,
    );
    expect(allowed(".write", row.path, "staff", data, writtenValue(row))).toBe(staffWrite === 200);
  });

  it("keep the edit stamps to the staff, even those of a published call-up", () => {
    const data = put(
      put({}, ["convocatoria:2026-07-20:publicado"], "true"),
      ["_sellos", "convocatoria:2026-07-20"],
      '{"Ana":1}',
    );
    const path = "_sellos/convocatoria:2026-07-20";
    expect(allowed(".read", "convocatoria:2026-07-20", "public", data)).toBe(true);
    expect(allowed(".read", path, "public", data)).toBe(false);
    expect(allowed(".write", path, "public", data, '{"Ana":2}')).toBe(false);
    expect(allowed(".read", path, "staff", data)).toBe(true);
    expect(allowed(".write", path, "staff", data, '{"Ana":2}')).toBe(true);
  });
});
