import { answer, noQuery, refusals } from "./common";

/** `AndroidBody`: whether the site offers the package now. */
const androidBody = answer({ paquete: { type: "boolean" } });

export const androidSchema = {
  querystring: noQuery,
  response: { 200: androidBody, ...refusals },
} as const;

// the package goes out as it is stored: only refusals are JSON
export const packageSchema = { querystring: noQuery, response: refusals } as const;
