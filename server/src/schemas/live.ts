import { noQuery, refusals } from "./common";

// The channel's messages go over the WebSocket; over plain HTTP it only refuses.
export const liveSchema = { querystring: noQuery, response: refusals } as const;
