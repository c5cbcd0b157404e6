// The session cookie on requests and answers.
import type { FastifyReply, FastifyRequest } from "fastify";
import { SESSION_COOKIE } from "../../../shared/protocol";

const ONE_YEAR_S = 365 * 24 * 60 * 60;

export function sessionToken(headers: { cookie?: string | undefined }): string | undefined {
  for (const part of (headers.cookie ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string) {
  reply.header("set-cookie", cookie(request, token, ONE_YEAR_S));
}

export function clearSessionCookie(request: FastifyRequest, reply: FastifyReply) {
  reply.header("set-cookie", cookie(request, "", 0));
}

function cookie(request: FastifyRequest, value: string, maxAge: number): string {
  const secure = request.protocol === "https" ? "; Secure" : "";
  return `${SESSION_COOKIE}=${value}; Max-Age=${maxAge}; Path=/; HttpOnly; SameSite=Strict${secure}`;
}
