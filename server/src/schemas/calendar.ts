import { anyQuery, refusals } from "./common";

// calendar apps may add their own query; the feed is text/calendar: only refusals are JSON
export const feedSchema = { querystring: anyQuery, response: refusals } as const;
