import { answer, noQuery, refusals } from "./common";

/** `VapidBody`: the key a page subscribes its device with. */
const vapidBody = answer({ publicKey: { type: "string" } });

export const vapidSchema = {
  querystring: noQuery,
  response: { 200: vapidBody, ...refusals },
} as const;
