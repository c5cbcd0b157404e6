// Unlocking the staff mode with the PIN, checking it and leaving it.
import type { FastifyPluginAsync } from "fastify";
import type { StaffBody, StaffLogin } from "../../../shared/protocol";
import { type AppContext, isStaff } from "../core/context";
import { clearSessionCookie, sessionToken, setSessionCookie } from "../core/cookies";
import { PinAttempts } from "../core/pinAttempts";
import { tooManyPins } from "../refusals/limits";
import { refuse } from "../refusals/refuse";
import { loginSchema, sessionSchema } from "../schemas/staff";

const PATH = "/api/staff/session";

export const staffRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  const attempts = new PinAttempts(context.db);

  app.post<{ Body: StaffLogin }>(PATH, { schema: loginSchema }, async (request, reply) => {
    const attempt = attempts.attempt(request.ip);
    if (!attempt.judge) return tooManyPins(reply, attempt.waitSeconds);
    if (!context.sessions.pinMatches(request.body.pin))
      return refuse(reply, 401, "PIN incorrecto.");
    attempts.succeeded(attempt);
    setSessionCookie(request, reply, context.sessions.open());
    return { staff: true } satisfies StaffBody;
  });

  app.get(
    PATH,
    { schema: sessionSchema },
    async (request) => ({ staff: isStaff(context, request) }) satisfies StaffBody,
  );

  app.delete(PATH, { schema: sessionSchema }, async (request, reply) => {
    context.sessions.close(sessionToken(request.headers));
    context.sessionsEnded();
    clearSessionCookie(request, reply);
    return { staff: false } satisfies StaffBody;
  });
};
