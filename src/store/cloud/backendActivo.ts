import { AJUSTES, type PublicSettings } from "../../config/settings";
import type { Backend } from "./backend";
import { conCopiaEnDispositivo, copiaEnBaseDispositivo } from "./copiaDispositivo";
import { crearBackendLocal } from "./localBackend";

/** The deployment's backend as a build-time constant, so the branch not taken is left out. */
declare const __CDA_BACKEND__: PublicSettings["backend"];

let elegido: Promise<Backend> | undefined;

/**
 * The page's one backend, chosen by the deployment, with its values kept on the device. The
 * Firebase adapter is only ever reached through this dynamic import, which a build for the
 * embedded server leaves out: its pages never hold the Firebase SDK, and it builds without it.
 */
export function obtenerBackend(): Promise<Backend> {
  elegido ??= (
    __CDA_BACKEND__ === "firebase"
      ? import("./firebaseBackend").then((m) => m.crearBackendFirebase(AJUSTES))
      : Promise.resolve(crearBackendLocal())
  ).then((backend) => conCopiaEnDispositivo(backend, copiaEnBaseDispositivo));
  return elegido;
}
