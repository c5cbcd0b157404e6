import { answer, errorBody, noQuery, refusals, wildcardParams } from "./common";

/** The revision a write was based on; bounded so that no number out of range passes as one. */
const baseRevision = {
  type: "integer",
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
  description: '"r" es la revisión en la que se basa la escritura, un número entero desde 0.',
} as const;

const stamps = {
  type: ["object", "null"],
  additionalProperties: { type: "number", description: "cada sello es un número (ms)." },
  description: '"s" son los sellos de la escritura, un objeto de números (ms) por campo.',
} as const;

const valueBody = {
  type: "object",
  description: 'el cuerpo debe ser {"v": valor}, con "r" (revisión) y "s" (sellos) opcionales.',
  required: ["v"],
  properties: { v: {}, r: baseRevision, s: stamps },
  additionalProperties: false,
} as const;

/** An append names a new child: there is no revision to base it on. */
const appendBody = {
  type: "object",
  description: 'el cuerpo debe ser {"v": valor}, con "s" (sellos) opcional.',
  required: ["v"],
  properties: { v: {}, s: stamps },
  additionalProperties: false,
} as const;

// What a read finds at a path. The value and the stamps are any JSON (`{}`), so that no part of
// them is ever dropped; reads and conflicts go out as the stored text anyway, and their schemas
// only say what it holds.
const stored = { v: {}, r: { type: "integer" }, s: {} } as const;

/** `ValueBody` as a read answers it, `r` and `s` always there. */
const valueRead = answer(stored);

/** `ConflictBody`: a conditional write refused, with what is at the path now. */
const conflictBody = answer({ ...errorBody.properties, ...stored });

/** `WrittenBody`. */
const writtenBody = answer({ ok: { type: "boolean" }, r: stored.r });

/** `AppendBody`: the new child's key and revision. */
const appendedBody = answer({ name: { type: "string" }, r: stored.r });

/** Every request names its path in the address and takes no query. */
const atPath = { params: wildcardParams, querystring: noQuery } as const;

export const readSchema = { ...atPath, response: { 200: valueRead, ...refusals } } as const;
export const writeSchema = {
  ...atPath,
  body: valueBody,
  response: { 200: writtenBody, 409: conflictBody, ...refusals },
} as const;
export const removeSchema = { ...atPath, response: { 200: writtenBody, ...refusals } } as const;
export const appendSchema = {
  ...atPath,
  body: appendBody,
  response: { 200: appendedBody, ...refusals },
} as const;
