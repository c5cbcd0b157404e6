import { anyQuery, refusals, wildcardParams } from "./common";

// The pages read their own query (the board's session). Files go out as they are built: only
// refusals are JSON.
export const pageSchema = {
  params: wildcardParams,
  querystring: anyQuery,
  response: refusals,
} as const;
