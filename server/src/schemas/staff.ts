import { noQuery } from "./common";

export const loginSchema = {
  querystring: noQuery,
  body: {
    type: "object",
    description: 'el cuerpo debe ser {"pin": texto}.',
    required: ["pin"],
    properties: { pin: { type: "string", maxLength: 100 } },
    additionalProperties: false,
  },
} as const;

export const sessionSchema = { querystring: noQuery } as const;
