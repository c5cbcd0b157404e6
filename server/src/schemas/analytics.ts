import { noQuery, okBody, refusals } from "./common";

const MAX_EVENT_NAME = 100;

export const eventSchema = {
  querystring: noQuery,
  body: {
    type: "object",
    description: 'el cuerpo debe ser {"name": texto, "params": objeto}.',
    required: ["name"],
    properties: {
      name: { type: "string", minLength: 1, maxLength: MAX_EVENT_NAME },
      params: { type: "object" },
    },
    additionalProperties: false,
  },
  response: { 200: okBody, ...refusals },
} as const;
