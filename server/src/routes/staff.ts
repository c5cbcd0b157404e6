// Unlocking the staff mode with the PIN, checking it and leaving it.
import type { FastifyPluginAsync } from "fastify";
import type { StaffBody, StaffLogin } from "../../../shared/protocol";
import { clearSessionCookie, sessionToken, setSessionCookie } from "../core/cookies";
import { PinAttempts } from "../core/pinAttempts";
import { type AppContext, isStaff } from "../plugins/context";
import { refuse } from "../plugins/errors";
import { loginSchema, sessionSchema } from "../schemas/staff";

const PATH = "/api/staff/session";

export const staffRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  const attempts = new PinAttempts(context.db);

  app.post<{ Body: StaffLogin }>(PATH, { schema: loginSchema }, async (request, reply) => {
    const { pin } = request.body;
    const wait = attempts.waitSeconds(request.ip);
    if (wait > 0) {
      reply.header("retry-after", String(wait));
      const minutes = Math.ceil(wait / 60);
      return refuse(
        reply,
        429,
        `Demasiados intentos con un PIN incorrecto. Prueba de nuevo dentro de ${minutes} ${minutes === 1 ? "minuto" : "minutos"}.`,
      );
    }
    if (!context.sessions.pinMatches(pin)) {
      attempts.fail(request.ip);
      return refuse(reply, 401, "PIN incorrecto.");
    }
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
