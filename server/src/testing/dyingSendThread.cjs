// Test support: a send thread whose fault ends it in the middle of a request, as its first
// message goes out and while it holds more devices it has sent nothing for. Only the pool's
// first thread dies, so those started in its place live.
const http = require("node:http");
const { workerData } = require("node:worker_threads");

if (workerData.owner === 1) http.request = () => process.exit(1);
require("../push/sendThread.cjs");
