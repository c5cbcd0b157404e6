// The Realtime Database rules of a club that runs on Firebase, made from the rows of the embedded
// server's access rules (server/src/core/access.ts) so that both let the same people read and
// write the same paths. `npx tsx scripts/reglasFirebase.ts` writes database.rules.json.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import {
  CALL_UP,
  LINE_UP_OUT,
  LINE_UP_TABLES,
  MATCH_KEY,
  MATCH_OUT,
  MATCH_TABLES,
  PUBLICATION,
  PUBLISHED_FLAG,
  PUSH_REQUESTS,
  PUSH_TOKENS,
  SET_PIECE_ROWS,
  STAFF_PREFIXES,
} from "../server/src/core/access.ts";

export const RULES_FILE = resolve(import.meta.dirname, "../database.rules.json");

/** Where the Firebase adapter keeps edit stamps; the embedded server keeps them beside values. */
const EDIT_STAMPS = "_sellos";

/** Replaced by the club with the UID of the staff account (README, "Usar Firebase"). */
const STAFF = "auth != null && auth.uid === 'UID_DEL_CUERPO_TECNICO'";

const any = (parts: string[]) => `(${parts.join(" || ")})`;
const text = (s: string) => `'${s}'`;

/**
 * The stored value at `path` (a rules expression) is `value`: the pages store every value as its
 * JSON text, and a bare value written by hand counts as well, as on the embedded server.
 */
const holds = (path: string, value: string | boolean) => {
  const forms = [
    text(JSON.stringify(value)),
    typeof value === "string" ? text(value) : String(value),
  ];
  return any(forms.map((form) => `root.child(${path}).val() === ${form}`));
};

// Written without groups, which the patterns use only to pick parts out and the rules do not
// need; none is repeated or has alternatives, so what matches is unchanged.
const keyIs = (pattern: RegExp) => `$key.matches(/${pattern.source.replace(/[()]/g, "")}/)`;
const table = (name: string) => new RegExp(`^partido:[^:]+:${name}$`);

// The publication state of the match a key belongs to. Keys have no colon in their date, so each
// replaced part occurs once.
const stateOfTable = (name: string) => `$key.replace(':${name}', ':${PUBLICATION}')`;
const stateOfSetPieces = `$key.replace('abp:', 'partido:').replace(':filas', ':${PUBLICATION}')`;
const opensAt = (state: string, states: readonly string[]) =>
  any(states.map((s) => holds(state, s)));

const publicMatchKey = any([
  keyIs(table(PUBLICATION)),
  ...LINE_UP_TABLES.map((t) => `(${keyIs(table(t))} && ${opensAt(stateOfTable(t), LINE_UP_OUT)})`),
  ...MATCH_TABLES.map((t) => `(${keyIs(table(t))} && ${opensAt(stateOfTable(t), MATCH_OUT)})`),
  `(${keyIs(SET_PIECE_ROWS)} && ${opensAt(stateOfSetPieces, MATCH_OUT)})`,
]);

const publicRead = [
  `!${any(STAFF_PREFIXES.map((p) => `$key.beginsWith(${text(p)})`))}`,
  `(!${keyIs(CALL_UP)} || ${holds(`$key + ${text(PUBLISHED_FLAG)}`, true)})`,
  `(!(${keyIs(MATCH_KEY)} || ${keyIs(SET_PIECE_ROWS)}) || ${publicMatchKey})`,
].join(" && ");

export function firebaseRules() {
  return {
    rules: {
      // any device registers its own token as true; only the staff read them or remove one
      [PUSH_TOKENS]: {
        ".read": STAFF,
        $token: { ".write": `newData.val() === true || (!newData.exists() && ${STAFF})` },
      },
      [PUSH_REQUESTS]: { ".read": STAFF, ".write": STAFF },
      // the Firebase adapter's edit stamps (src/store/cloud/sellosNube.ts), one node per path
      // written: they name fields and records of staff content, and only the staff write values
      [EDIT_STAMPS]: { ".read": STAFF, ".write": STAFF },
      $key: { ".read": `${STAFF} || (${publicRead})`, ".write": STAFF },
    },
  };
}

export const rulesText = () => `${JSON.stringify(firebaseRules(), null, 2)}\n`;

if (process.argv[1] === import.meta.filename) writeFileSync(RULES_FILE, rulesText());
