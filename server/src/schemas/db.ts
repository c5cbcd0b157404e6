import { noQuery, wildcardParams } from "./common";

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

export const readSchema = { params: wildcardParams, querystring: noQuery } as const;
export const writeSchema = {
  params: wildcardParams,
  querystring: noQuery,
  body: valueBody,
} as const;
export const appendSchema = {
  params: wildcardParams,
  querystring: noQuery,
  body: appendBody,
} as const;
