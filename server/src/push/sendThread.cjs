// The send thread's entry. A worker thread does not inherit the TypeScript loader its process
// runs with (`npm start`, the tests, the benchmarks), so it registers one of its own first: the
// require hook, which runs in this thread, where an import hook would start one more thread.
const { register } = require("tsx/cjs/api");

register();
require("./sendThread.ts");
