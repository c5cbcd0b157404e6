import { type ComponentType, use } from "react";

/** A screen's code that could not be fetched (no network, a build gone from the server). */
export class FalloCarga extends Error {
  constructor(
    causa: unknown,
    /** Forgets the failed fetch, so the next showing fetches again. */
    readonly olvidar: () => void,
  ) {
    super("No se ha podido cargar esta pantalla", { cause: causa });
  }
}

/**
 * A screen whose code comes in its own chunk the first time it shows; it suspends until then.
 * A failed fetch is thrown as a `FalloCarga`, and stays failed until it is forgotten: React
 * draws a suspended screen again when its fetch settles, and that must not fetch once more.
 */
export function pantallaPerezosa(cargar: () => Promise<ComponentType>): ComponentType {
  let carga: Promise<ComponentType> | undefined;
  const olvidar = () => {
    carga = undefined;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one per tab, made as the module loads
  function PantallaPerezosa() {
    carga ??= cargar().catch((causa: unknown) => {
      throw new FalloCarga(causa, olvidar);
    });
    const Pantalla = use(carga);
    return <Pantalla />;
  }
  return PantallaPerezosa;
}
