import { AJUSTES } from "../../config/settings";
import type { Backend } from "./backend";
import { conCopiaEnDispositivo, copiaEnBaseDispositivo } from "./copiaDispositivo";
import { crearBackendLocal } from "./localBackend";

let elegido: Promise<Backend> | undefined;

/**
 * The page's one backend, chosen by the deployment, with its values kept on the device. The
 * Firebase adapter is only ever reached through this dynamic import, so the default build never
 * ships the Firebase SDK to users.
 */
export function obtenerBackend(): Promise<Backend> {
  elegido ??= (
    AJUSTES.backend === "firebase"
      ? import("./firebaseBackend").then((m) => m.crearBackendFirebase(AJUSTES))
      : Promise.resolve(crearBackendLocal())
  ).then((backend) => conCopiaEnDispositivo(backend, copiaEnBaseDispositivo));
  return elegido;
}
