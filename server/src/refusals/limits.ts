// The refusals of the abuse limits: too many requests from one address, too many wrong PINs,
// or a disk nearly full.
import type { FastifyReply } from "fastify";
import { DISK_FULL } from "../core/diskSpace";
import { refuse } from "./refuse";
import { waitWords } from "./waitWords";

export function tooMany(reply: FastifyReply, seconds: number) {
  return wait(reply, seconds, "Demasiadas peticiones desde esta dirección");
}

export function tooManyPins(reply: FastifyReply, seconds: number) {
  return wait(reply, seconds, "Demasiados intentos con un PIN incorrecto");
}

export function tooManySockets(reply: FastifyReply, seconds: number) {
  return wait(reply, seconds, "Demasiados canales en directo abiertos desde esta dirección");
}

function wait(reply: FastifyReply, seconds: number, why: string) {
  reply.header("retry-after", String(seconds));
  return refuse(reply, 429, `${why}. Prueba de nuevo dentro de ${waitWords(seconds)}.`);
}

export function diskFull(reply: FastifyReply) {
  return refuse(reply, 507, DISK_FULL);
}
