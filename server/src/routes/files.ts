// Uploaded pictures: staff send a data URL, anyone fetches the file by its address.
import {
  closeSync,
  createReadStream,
  fsyncSync,
  mkdirSync,
  openSync,
  renameSync,
  writeSync,
} from "node:fs";
import { dirname } from "node:path";
import type { FastifyPluginAsync } from "fastify";
import { FILES_PREFIX, type FileBody, type FileUpload } from "../../../shared/protocol";
import { type AppContext, isStaff } from "../core/context";
import { resolveFilePath } from "../core/filePath";
import type { Guards } from "../core/guards";
import { diskFull } from "../refusals/limits";
import { megabytes, NEEDS_STAFF, refuse } from "../refusals/refuse";
import { fileSchema, uploadSchema } from "../schemas/files";

// Only pictures: anything that a browser could run (HTML, SVG) stays out of this origin.
const TYPES = new Set(["image/png", "image/jpeg", "image/webp", "image/gif"]);
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+)(?:;[^,;]*)*;base64,/i;

// An uploaded file is shown, never run: should a browser ever take one as a page, it gets no
// script, no plugins and no origin of ours.
const FILE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; sandbox";

export const filesRoutes: FastifyPluginAsync<AppContext & Guards> = async (app, context) => {
  context.db.exec(`CREATE TABLE IF NOT EXISTS files (
    path TEXT PRIMARY KEY, type TEXT NOT NULL, size INTEGER NOT NULL, stored_at INTEGER NOT NULL
  ) WITHOUT ROWID`);
  const record = context.db.prepare(
    "INSERT OR REPLACE INTO files (path, type, size, stored_at) VALUES (?, ?, ?, ?)",
  );
  const lookup = context.db.prepare<[string], { type: string; size: number }>(
    "SELECT type, size FROM files WHERE path = ?",
  );
  let tmpCounter = 0;

  app.post<{ Body: FileUpload }>(
    "/api/files",
    { bodyLimit: Math.ceil((context.maxValueBytes * 4) / 3) + 64 * 1024, schema: uploadSchema },
    async (request, reply) => {
      if (!isStaff(context, request)) return refuse(reply, 401, NEEDS_STAFF);
      const body = request.body;
      const target = resolveFilePath(context.filesDir, body.path.split("/"));
      if (!target.ok) return refuse(reply, 400, target.error);
      const header = DATA_URL.exec(body.dataUrl);
      if (!header) return refuse(reply, 400, "El fichero debe llegar como data URL en base64.");
      const type = (header[1] as string).toLowerCase();
      if (!TYPES.has(type))
        return refuse(reply, 415, "Solo se admiten imágenes PNG, JPEG, WebP o GIF.");
      const bytes = Buffer.from(body.dataUrl.slice(header[0].length), "base64");
      if (bytes.length === 0) return refuse(reply, 400, "El fichero está vacío.");
      if (bytes.length > context.maxValueBytes)
        return refuse(
          reply,
          413,
          `El fichero ocupa ${megabytes(bytes.length)}; el máximo es ${megabytes(context.maxValueBytes)}.`,
        );
      // the largest writes: they leave the whole reserve free, as anonymous writes do
      if (!context.disk.leavesReserve(bytes.length)) return diskFull(reply);

      const relative = target.levels.join("/");
      const tmp = `${target.full}.subiendo-${process.pid}-${++tmpCounter}`;
      try {
        mkdirSync(dirname(target.full), { recursive: true });
        const fd = openSync(tmp, "w", 0o644);
        try {
          writeSync(fd, bytes);
          fsyncSync(fd);
        } finally {
          closeSync(fd);
        }
        renameSync(tmp, target.full);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === "ENOTDIR" || code === "EISDIR" || code === "EEXIST")
          return refuse(reply, 400, "La ruta del fichero choca con otra ya guardada.");
        throw error;
      }
      const storedAt = Date.now();
      record.run(relative, type, bytes.length, storedAt);
      const address = target.levels.map(encodeURIComponent).join("/");
      // the version makes a replaced file a new address, so long caching never shows the old one;
      // never the request's Host, which the sender chooses
      return {
        url: `${context.publicOrigin ?? ""}${FILES_PREFIX}${address}?v=${storedAt.toString(36)}`,
      } satisfies FileBody;
    },
  );

  app.get(`${FILES_PREFIX}*`, { schema: fileSchema }, async (request, reply) => {
    const tail = request.url.split("?")[0]?.slice(FILES_PREFIX.length) ?? "";
    let levels: string[];
    try {
      levels = tail.split("/").map(decodeURIComponent);
    } catch {
      return refuse(reply, 400, "La dirección del fichero no está bien codificada.");
    }
    const target = resolveFilePath(context.filesDir, levels);
    if (!target.ok) return refuse(reply, 400, target.error);
    const found = lookup.get(levels.join("/"));
    if (!found) return refuse(reply, 404, "No existe ese fichero.");
    return reply
      .type(found.type)
      .header("content-length", found.size)
      .header("cache-control", "public, max-age=31536000, immutable")
      .header("content-security-policy", FILE_POLICY)
      .send(createReadStream(target.full));
  });
};
