// Pieces every route schema uses.

/** A route that takes nothing in its query. */
export const noQuery = { type: "object", properties: {}, additionalProperties: false } as const;

/** A route whose callers may add a query of their own, which it does not read. */
export const anyQuery = { type: "object" } as const;

/** The rest of an address after a route's prefix; its levels are checked by the route itself. */
export const wildcardParams = {
  type: "object",
  properties: { "*": { type: "string" } },
} as const;

/** A JSON answer that always carries each of these fields. */
export const answer = <Fields extends Record<string, object>>(properties: Fields) =>
  ({ type: "object", required: Object.keys(properties), properties }) as const;

/** `ErrorBody`: the Spanish message of a refusal. */
export const errorBody = answer({ error: { type: "string" } });

/** Every refusal, the route's own and those of validation and the error handler alike. */
export const refusals = { "4xx": errorBody, "5xx": errorBody } as const;

/** `OkBody`. */
export const okBody = answer({ ok: { type: "boolean" } });
