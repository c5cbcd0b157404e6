// Unlocking the staff mode with the PIN, checking it and leaving it.
import type { FastifyPluginAsync } from "fastify";
import {
  STAFF_SESSION_PATH,
  type StaffBody,
  type StaffLogin,
  type UnlockBody,
} from "../../../shared/protocol";
import { type AppContext, isStaff } from "../core/context";
import {
  clearSessionCookie,
  deviceMark,
  sessionToken,
  setDeviceMark,
  setSessionCookie,
} from "../core/cookies";
import type { DeviceMarks } from "../core/deviceMarks";
import type { BucketReport, PinAttempts } from "../core/pinAttempts";
import { tooManyPins } from "../refusals/limits";
import { refuse } from "../refusals/refuse";
import { loginSchema, sessionSchema } from "../schemas/staff";

export interface StaffGuards {
  attempts: PinAttempts;
  marks: DeviceMarks;
}

export const staffRoutes: FastifyPluginAsync<AppContext & StaffGuards> = async (app, context) => {
  const { attempts, marks } = context;

  app.post<{ Body: StaffLogin }>(
    STAFF_SESSION_PATH,
    { schema: loginSchema },
    async (request, reply) => {
      const device = marks.device(deviceMark(request.headers));
      const attempt = attempts.attempt(device ? { device } : { address: request.ip });
      if (!attempt.judge) {
        if (attempt.report) console.warn(reportLine(attempt.report));
        return tooManyPins(reply, attempt.waitSeconds);
      }
      if (!context.sessions.pinMatches(request.body.pin)) {
        attempts.failed(attempt);
        return refuse(reply, 401, "PIN incorrecto.");
      }
      const wrongPins = attempts.succeeded(attempt);
      setSessionCookie(request, reply, context.sessions.open());
      setDeviceMark(request, reply, marks.newMark());
      return { staff: true, wrongPins } satisfies UnlockBody;
    },
  );

  app.get(
    STAFF_SESSION_PATH,
    { schema: sessionSchema },
    async (request) => ({ staff: isStaff(context, request) }) satisfies StaffBody,
  );

  app.delete(STAFF_SESSION_PATH, { schema: sessionSchema }, async (request, reply) => {
    context.sessions.close(sessionToken(request.headers));
    context.sessionsEnded();
    clearSessionCookie(request, reply);
    return { staff: false } satisfies StaffBody;
  });
};

/** The server's one line, at most once a minute, while devices without a mark are held back. */
function reportLine({ judged, refused, seconds }: BucketReport): string {
  const count = (n: number, one: string, many: string) =>
    `${n.toLocaleString("es-ES", { useGrouping: "always" })} ${n === 1 ? one : many}`;
  return `Límite de PIN incorrectos de los dispositivos sin marca alcanzado: en ${count(seconds, "segundo", "segundos")}, ${count(judged, "PIN juzgado", "PIN juzgados")} y ${count(refused, "intento rechazado", "intentos rechazados")}.`;
}
