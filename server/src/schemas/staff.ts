import { answer, noQuery, refusals } from "./common";

const staff = { staff: { type: "boolean" } } as const;

/** `StaffBody`: whether the request's session is the staff's. */
const response = { 200: answer(staff), ...refusals } as const;

/** `UnlockBody`. */
const unlocked = {
  200: answer({ ...staff, wrongPins: { type: "integer", minimum: 0 } }),
  ...refusals,
} as const;

export const loginSchema = {
  querystring: noQuery,
  body: {
    type: "object",
    description: 'el cuerpo debe ser {"pin": texto}.',
    required: ["pin"],
    properties: { pin: { type: "string", maxLength: 100 } },
    additionalProperties: false,
  },
  response: unlocked,
} as const;

export const sessionSchema = { querystring: noQuery, response } as const;
