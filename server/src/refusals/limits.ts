// The refusals of the abuse limits: too many requests from one address, or a disk nearly full.
import type { FastifyReply } from "fastify";
import { DISK_FULL } from "../core/diskSpace";
import { waitMessage } from "../core/guards";
import { refuse } from "./refuse";

export function tooMany(reply: FastifyReply, seconds: number, message = waitMessage(seconds)) {
  reply.header("retry-after", String(seconds));
  return refuse(reply, 429, message);
}

export function diskFull(reply: FastifyReply) {
  return refuse(reply, 507, DISK_FULL);
}
