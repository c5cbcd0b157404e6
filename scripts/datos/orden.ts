// How a data command starts and ends: the server's settings, and a clear Spanish error with a
// non-zero exit instead of a stack trace.
import {
  loadServerSettings,
  type ServerSettings,
  SettingError,
} from "../../server/src/settings.ts";

/** A failure the user can act on; its message says what and why. */
export class FalloDatos extends Error {}

/** Runs a command, turning every failure into one line on stderr and exit code 1. */
export async function ejecutar(
  orden: (ajustes: ServerSettings, args: string[]) => Promise<void> | void,
) {
  try {
    let ajustes: ServerSettings;
    try {
      ajustes = loadServerSettings();
    } catch (error) {
      if (error instanceof SettingError) throw new FalloDatos(error.message);
      throw error;
    }
    await orden(ajustes, process.argv.slice(2));
  } catch (error) {
    const mensaje =
      error instanceof FalloDatos ? error.message : `Error inesperado: ${String(error)}`;
    console.error(`Error: ${mensaje}`);
    process.exit(1);
  }
}
