// Unlocking the staff mode with the PIN, checking it and leaving it.
import type { FastifyPluginAsync } from "fastify";
import type { StaffBody } from "../../../shared/protocol";
import { clearSessionCookie, sessionToken, setSessionCookie } from "../core/cookies";
import { PinAttempts } from "../core/pinAttempts";
import { type AppContext, isStaff } from "../plugins/context";
import { refuse } from "../plugins/errors";

const PATH = "/api/staff/session";

export const staffRoutes: FastifyPluginAsync<AppContext> = async (app, context) => {
  const attempts = new PinAttempts(context.db);

  app.post(PATH, async (request, reply) => {
    const body = request.body as { pin?: unknown } | null | undefined;
    if (typeof body?.pin !== "string")
      return refuse(reply, 400, 'El cuerpo debe ser {"pin": texto}.');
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
    if (!context.sessions.pinMatches(body.pin)) {
      attempts.fail(request.ip);
      return refuse(reply, 401, "PIN incorrecto.");
    }
    setSessionCookie(request, reply, context.sessions.open());
    return { staff: true } satisfies StaffBody;
  });

  app.get(PATH, async (request) => ({ staff: isStaff(context, request) }) satisfies StaffBody);

  app.delete(PATH, async (request, reply) => {
    context.sessions.close(sessionToken(request.headers));
    clearSessionCookie(request, reply);
    return { staff: false } satisfies StaffBody;
  });
};
