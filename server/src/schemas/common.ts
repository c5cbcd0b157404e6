// Pieces every route schema uses.

/** A route that takes nothing in its query. */
export const noQuery = { type: "object", properties: {}, additionalProperties: false } as const;

/** The rest of an address after a route's prefix; its levels are checked by the route itself. */
export const wildcardParams = {
  type: "object",
  properties: { "*": { type: "string" } },
} as const;
