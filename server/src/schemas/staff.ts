import { answer, noQuery, refusals } from "./common";

/** `StaffBody`: whether the request's session is the staff's. */
const response = { 200: answer({ staff: { type: "boolean" } }), ...refusals } as const;

export const loginSchema = {
  querystring: noQuery,
  body: {
    type: "object",
    description: 'el cuerpo debe ser {"pin": texto}.',
    required: ["pin"],
    properties: { pin: { type: "string", maxLength: 100 } },
    additionalProperties: false,
  },
  response,
} as const;

export const sessionSchema = { querystring: noQuery, response } as const;
