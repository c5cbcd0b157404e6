// Page-wide helpers that one script publishes for another. Callers of the optional ones test
// for presence first (`window.__logEvento__?.(…)`).

/** The main page's cloud facade. */
interface FbFacade {
  get(key: string): Promise<unknown>;
  /** Merged with other devices' edits, unless `reemplazar` asks for a whole replacement. */
  set(key: string, value: unknown, opciones?: { reemplazar?: boolean }): Promise<true>;
  listen(key: string, cb: (value: unknown) => void): () => void;
  /**
   * Carries a copy that earlier versions left on the device: written only while the key holds
   * nothing, in one attempt that is dropped if refused. True when it was written.
   */
  setIfAbsent(key: string, value: unknown): Promise<boolean>;
  /** How many changes of this page wait for the cloud: at once, then on every change. */
  alCambiarPendientes(cb: (cuantas: number) => void): () => void;
  /** Whether the live channel reaches the cloud: at once, then on every change. */
  alCambiarConexion(cb: (conectado: boolean) => void): () => void;
}

/** The implementation the cloud module hands to the facade once connected. */
type FbImpl = FbFacade;

/** The board page's cloud facade; every key gets the board prefix. */
interface PizarraStorage {
  get(key: string): Promise<{ key: string; value: unknown }>;
  set(key: string, value: unknown): Promise<{ key: string; value: unknown }>;
  delete(key: string): Promise<{ key: string; deleted: true }>;
  list(prefix?: string): Promise<{ keys: string[] }>;
}

interface PizarraStorageImpl {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

/** What a card or chance notice asks its picture to show. */
interface OpcionesImagenEvento {
  tipo: "roja" | "amarilla" | "ocasion";
  colorAccent: string;
  etiqueta: string;
  jugador: string;
  minuto: string;
  subtexto: string;
  esNuestro: boolean;
  nombreRival: string;
  /** The player's photo (a data URL or a same-site address), or nothing. */
  fotoDataUri?: string | null;
}

/** Pictures published by the main page's first script (src/temporada/imagenes/assetsScript.ts). */
interface AssetsTemporada {
  ESCUDO: string;
  FOTOS_JUGADOR: Record<string, string>;
}

interface Window {
  __fb__: FbFacade;
  __fbReadyPromise__: Promise<FbImpl>;
  __fbResolveReady__: (impl: FbImpl) => void;

  storage: PizarraStorage;
  __pizarraStorageReady__: Promise<PizarraStorageImpl>;
  __resolvePizarraStorageReady__: (impl: PizarraStorageImpl) => void;

  __ASSETS__: AssetsTemporada;
  __ESCUDOS_RIVALES__: Record<string, string>;

  /** The page's one keyed store of cloud values, shared by every screen and plain function. */
  __almacen__?: import("./store/almacenClaves").AlmacenClaves;

  __logEvento__?: (nombre: string, parametros?: Record<string, unknown>) => void;
  /** Appends a push request; true once written, false when the write failed. */
  __pedirAvisoATodos__?: (
    titulo: string,
    cuerpo: string,
    extra?: Record<string, unknown>,
  ) => Promise<boolean>;
  /** Obtains this browser's push token and stores it; asks for permission unless told not to. */
  __pedirNotificacionesPWA__?: (
    registro: ServiceWorkerRegistration,
    opciones?: { soloSiYaConcedido?: boolean },
  ) => Promise<void>;
  /** Stores a device token (the Android shell's); failures are swallowed. */
  __guardarTokenPush__?: (token: string) => Promise<void>;
  __extraerNombreRival__?: (texto: string) => string;
  /** The match-up picture for a rival's clean name, uploaded once: its address, or nothing. */
  __fbObtenerImagenVS__?: (nombreRival: string) => Promise<string | null | undefined>;
  /** The match-up with a score and a label (may be empty), uploaded anew: its address, or nothing. */
  __fbObtenerImagenVSMarcador__?: (
    nombreRival: string,
    nuestros: number,
    suyos: number,
    etiqueta: string,
  ) => Promise<string | null | undefined>;
  /** The scorer's photo over the whole picture with both crests and the score. */
  __fbObtenerImagenGolCombinada__?: (
    foto: string,
    jugador: string,
    minuto: string,
    nombreRival: string,
    nuestros: number,
    suyos: number,
  ) => Promise<string | null | undefined>;
  /** A card or a chance, with its icon, label, player and minute. */
  __fbObtenerImagenEvento__?: (
    opciones: OpcionesImagenEvento,
  ) => Promise<string | null | undefined>;
  /** Uploads a squad photo once and remembers its address. */
  __fbSubirImagenJugador__?: (jugador: string, foto?: string) => Promise<string | null | undefined>;

  /** Present only inside the Android app shell. */
  Capacitor?: import("./shell/android").ShellAndroid;
  AndroidDescargas?: import("./shell/android").PuenteDescargas;
}

interface WindowEventMap {
  "cda-sesion-actualizada": CustomEvent<{ fecha: string }>;
}
