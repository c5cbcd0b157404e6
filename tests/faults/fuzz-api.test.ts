// A quick fuzz of the HTTP API and the live channel; the long one is fuzz-api.fault.ts.
import { fuzzSuite } from "./fuzz/suite";

fuzzSuite({ injected: 3000, raw: 300, sessions: 40, processRequests: 200, processSessions: 8 });
