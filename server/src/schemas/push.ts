import { noQuery, refusals } from "./common";

/** `VapidBody`: the key a page subscribes its device with. */
const vapidBody = {
  type: "object",
  required: ["publicKey"],
  properties: { publicKey: { type: "string" } },
} as const;

export const vapidSchema = {
  querystring: noQuery,
  response: { 200: vapidBody, ...refusals },
} as const;
