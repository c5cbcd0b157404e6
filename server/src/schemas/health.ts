import { noQuery, okBody, refusals } from "./common";

export const healthSchema = {
  querystring: noQuery,
  response: { 200: okBody, ...refusals },
} as const;
