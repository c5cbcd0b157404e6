// The staff's cookies on requests and answers: the session, and the device mark, which outlives
// the session and goes only to the unlock route.
import type { FastifyReply, FastifyRequest } from "fastify";
import { DEVICE_COOKIE, SESSION_COOKIE, STAFF_SESSION_PATH } from "../../../shared/protocol";

const ONE_YEAR_S = 365 * 24 * 60 * 60;

type Headers = { cookie?: string | undefined };

export const sessionToken = (headers: Headers) => cookieValue(headers, SESSION_COOKIE);

export const deviceMark = (headers: Headers) => cookieValue(headers, DEVICE_COOKIE);

function cookieValue(headers: Headers, name: string): string | undefined {
  for (const part of (headers.cookie ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function setSessionCookie(request: FastifyRequest, reply: FastifyReply, token: string) {
  reply.header("set-cookie", cookie(request, SESSION_COOKIE, token, ONE_YEAR_S, "/"));
}

export function clearSessionCookie(request: FastifyRequest, reply: FastifyReply) {
  reply.header("set-cookie", cookie(request, SESSION_COOKIE, "", 0, "/"));
}

export function setDeviceMark(request: FastifyRequest, reply: FastifyReply, mark: string) {
  reply.header("set-cookie", cookie(request, DEVICE_COOKIE, mark, ONE_YEAR_S, STAFF_SESSION_PATH));
}

function cookie(
  request: FastifyRequest,
  name: string,
  value: string,
  maxAge: number,
  path: string,
): string {
  const secure = request.protocol === "https" ? "; Secure" : "";
  return `${name}=${value}; Max-Age=${maxAge}; Path=${path}; HttpOnly; SameSite=Strict${secure}`;
}
