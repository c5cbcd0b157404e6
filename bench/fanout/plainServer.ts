// The comparison: a plain `ws` server that stores each write the same way and then loops
// `send` over its clients, one message per client, with no coalescing and no skipping.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { type WebSocket, WebSocketServer } from "ws";

const dataDir = mkdtempSync(join(tmpdir(), "cda-bench-plain-"));
const db = new Database(join(dataDir, "plain.sqlite"));
db.pragma("journal_mode = WAL");
db.pragma("synchronous = FULL");
db.exec("CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID");
const upsert = db.prepare("INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)");

const subscribers = new Map<string, Set<WebSocket>>();
const server = createServer((req, res) => {
  if (req.method !== "PUT" || !req.url?.startsWith("/api/db/")) {
    res.writeHead(404).end();
    return;
  }
  const path = decodeURIComponent((req.url ?? "").replace(/^\/api\/db\//, ""));
  let body = "";
  req.on("data", (d) => (body += d));
  req.on("end", () => {
    const { v } = JSON.parse(body) as { v: unknown };
    const text = JSON.stringify(v);
    upsert.run(path, text);
    res.writeHead(200, { "content-type": "application/json" }).end('{"ok":true}');
    const message = JSON.stringify({ path, v });
    for (const ws of subscribers.get(path) ?? []) ws.send(message);
  });
});
const wss = new WebSocketServer({ server, path: "/api/live", perMessageDeflate: false });
wss.on("connection", (ws) => {
  ws.on("message", (data) => {
    const { op, path } = JSON.parse(String(data)) as { op: string; path: string };
    if (op !== "sub") return;
    const set = subscribers.get(path) ?? new Set<WebSocket>();
    subscribers.set(path, set);
    set.add(ws);
    ws.on("close", () => set.delete(ws));
    ws.send(JSON.stringify({ path, v: null }));
  });
});
server.listen({ host: "127.0.0.1", port: 0, backlog: 4096 }, () => {
  const address = server.address();
  console.log(`ws simple en http://127.0.0.1:${typeof address === "object" && address?.port}`);
});
process.on("SIGTERM", () => {
  for (const ws of wss.clients) ws.terminate();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
