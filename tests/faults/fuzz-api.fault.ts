// The long fuzz of the HTTP API and the live channel; the quick one is fuzz-api.test.ts.
import { fuzzSuite } from "./fuzz/suite";

fuzzSuite({
  injected: 60_000,
  raw: 6000,
  sessions: 400,
  processRequests: 5000,
  processSessions: 120,
});
