// Fastify's schema validation errors as Spanish sentences naming the field at fault. A schema's
// `description` says in Spanish what the whole part should look like and ends the sentence.
import type { FastifySchemaValidationError } from "fastify";
import { plural } from "../../../shared/plural";

const TYPES: Record<string, string> = {
  object: "un objeto",
  string: "un texto",
  number: "un número",
  integer: "un número entero",
  boolean: "verdadero o falso",
  array: "una lista",
  null: "nulo",
};

const PARTS: Record<string, string> = {
  body: "El cuerpo de la petición",
  querystring: "La consulta de la dirección",
  params: "La dirección",
  headers: "Las cabeceras",
};

interface AjvError extends FastifySchemaValidationError {
  parentSchema?: { description?: string };
}

export function validationMessage(errors: FastifySchemaValidationError[], part: string): string {
  const error = errors[0] as AjvError | undefined;
  const whole = PARTS[part] ?? "La petición";
  if (!error) return `${whole} no es válido.`;
  const field = error.instancePath.slice(1).replaceAll("/", ".");
  const params = error.params as Record<string, unknown>;
  const subject = field ? `El campo "${field}"` : whole;
  let sentence: string;
  switch (error.keyword) {
    case "required":
      sentence = `Falta el campo "${String(params.missingProperty)}"`;
      break;
    case "additionalProperties":
      sentence = `El campo "${String(params.additionalProperty)}" no se admite`;
      break;
    case "type":
      // a field that may be one of several types names them all
      sentence = `${subject} debe ser ${String(params.type)
        .split(",")
        .map((type) => TYPES[type] ?? type)
        .join(" o ")}`;
      break;
    case "minLength":
      sentence = `${subject} debe tener al menos ${plural(Number(params.limit), "carácter", "caracteres")}`;
      break;
    case "maxLength":
      sentence = `${subject} admite como mucho ${plural(Number(params.limit), "carácter", "caracteres")}`;
      break;
    default:
      sentence = `${subject} no es válido`;
  }
  const hint = error.parentSchema?.description;
  return hint ? `${sentence}: ${hint}` : `${sentence}.`;
}
