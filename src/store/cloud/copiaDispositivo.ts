import { guardarRegistro, leerRegistro, vaciarTabla } from "../../shell/baseDispositivo";
import type { Backend } from "./backend";

/** Where the last-known cloud values live on this device. */
interface CopiaValores {
  leer(path: string): Promise<{ valor: unknown } | undefined>;
  guardar(path: string, valor: unknown): Promise<void>;
  vaciar(): Promise<void>;
}

export const copiaEnBaseDispositivo: CopiaValores = {
  leer: (path) => leerRegistro<{ valor: unknown }>("valores", path),
  guardar: (path, valor) => guardarRegistro("valores", path, { valor }),
  vaciar: () => vaciarTabla("valores"),
};

/**
 * Every screen's cloud values kept on the device: each value read, followed or accepted by the
 * cloud is stored, and when the cloud cannot be reached a read answers with the stored value and
 * a subscription starts from it; the cloud's own values replace it as soon as the network is
 * back. Leaving the staff session forgets them, so staff content never outlives it here.
 */
export function conCopiaEnDispositivo(backend: Backend, copia: CopiaValores): Backend {
  const guardar = (path: string, valor: unknown) => {
    copia.guardar(path, valor).catch(() => {});
  };
  return {
    ...backend,
    async get(path) {
      try {
        const valor = await backend.get(path);
        guardar(path, valor);
        return valor;
      } catch (e) {
        const guardada = await copia.leer(path).catch(() => undefined);
        if (guardada) return guardada.valor;
        throw e;
      }
    },
    async set(path, value, opciones) {
      await backend.set(path, value, opciones);
      guardar(path, value);
    },
    async setIfAbsent(path, value) {
      const escrito = await backend.setIfAbsent(path, value);
      if (escrito) guardar(path, value);
      return escrito;
    },
    async remove(path) {
      await backend.remove(path);
      guardar(path, null);
    },
    listen(path, cb) {
      let activa = true;
      let delCloud = false;
      // The device's copy, shown until the cloud speaks; the cloud's first value is passed on
      // only when it differs from it (later ones the backend passes on only when they change).
      let copiado: string | undefined;
      void copia.leer(path).then(
        (guardada) => {
          if (!guardada || !activa || delCloud) return;
          copiado = JSON.stringify(guardada.valor);
          cb(guardada.valor);
        },
        () => {},
      );
      const terminar = backend.listen(path, (valor) => {
        const primera = !delCloud;
        delCloud = true;
        guardar(path, valor);
        if (!activa) return;
        if (primera && copiado !== undefined && JSON.stringify(valor) === copiado) return;
        cb(valor);
      });
      return () => {
        activa = false;
        terminar();
      };
    },
    async salirStaff() {
      try {
        await backend.salirStaff();
      } finally {
        await copia.vaciar().catch(() => {});
      }
    },
  };
}
