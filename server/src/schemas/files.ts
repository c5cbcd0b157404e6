import { answer, noQuery, refusals, wildcardParams } from "./common";

export const uploadSchema = {
  querystring: noQuery,
  body: {
    type: "object",
    description: 'el cuerpo debe ser {"path": texto, "dataUrl": texto}.',
    required: ["path", "dataUrl"],
    properties: { path: { type: "string" }, dataUrl: { type: "string" } },
    additionalProperties: false,
  },
  response: {
    200: answer({ url: { type: "string" } }),
    ...refusals,
  },
} as const;

/** `v` is the version an upload's address carries so that a replaced file gets a new one. */
export const fileSchema = {
  params: wildcardParams,
  querystring: {
    type: "object",
    properties: { v: { type: "string" } },
    additionalProperties: false,
  },
  // the file goes out as it is stored: only refusals are JSON
  response: refusals,
} as const;
