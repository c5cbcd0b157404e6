import { noQuery, wildcardParams } from "./common";

const valueBody = {
  type: "object",
  description: 'el cuerpo debe ser {"v": valor}.',
  required: ["v"],
  properties: { v: {} },
  additionalProperties: false,
} as const;

export const readSchema = { params: wildcardParams, querystring: noQuery } as const;
export const writeSchema = {
  params: wildcardParams,
  querystring: noQuery,
  body: valueBody,
} as const;
