import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** Deployment settings that the pages may see; they are baked into the build. */
export interface PublicSettings {
  /** "local" = the embedded cloud server; "firebase" = a Firebase project. */
  backend: "local" | "firebase";
  clubNombre: string;
  liga: string;
  copa: string;
  creditoAutor: string;
  creditoEnlaces: { texto: string; url: string }[];
  hojaSeguimientoUrl: string;
  /** Public address of the main page: the presentation page's QR code and links point here. */
  paginaPrincipalUrl: string;
  /** Public address of the presentation page, for its link previews. */
  presentacionUrl: string;
  /** Firebase only: the staff account that the PIN dialog signs in. */
  staffEmail: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
  vapidPublicKey: string;
}

/** Environment variables that override a field of config/deployment.json. */
const ENV_OVERRIDES: Record<string, keyof PublicSettings> = {
  CDA_BACKEND: "backend",
  CDA_CLUB_NOMBRE: "clubNombre",
  CDA_LIGA: "liga",
  CDA_COPA: "copa",
  CDA_CREDITO_AUTOR: "creditoAutor",
  CDA_CREDITO_ENLACES: "creditoEnlaces",
  CDA_HOJA_SEGUIMIENTO_URL: "hojaSeguimientoUrl",
  CDA_PAGINA_PRINCIPAL_URL: "paginaPrincipalUrl",
  CDA_PRESENTACION_URL: "presentacionUrl",
  CDA_STAFF_EMAIL: "staffEmail",
  CDA_FIREBASE_CONFIG: "firebase",
  CDA_VAPID_PUBLIC_KEY: "vapidPublicKey",
};

const JSON_FIELDS = new Set<keyof PublicSettings>(["creditoEnlaces", "firebase"]);

export function loadPublicSettings(
  env: NodeJS.ProcessEnv = process.env,
  file = resolve(import.meta.dirname, "deployment.json"),
): PublicSettings {
  const settings = JSON.parse(readFileSync(file, "utf8")) as PublicSettings;
  const target = settings as unknown as Record<string, unknown>;
  for (const [name, field] of Object.entries(ENV_OVERRIDES)) {
    const raw = env[name];
    if (raw === undefined || raw === "") continue;
    target[field] = JSON_FIELDS.has(field) ? JSON.parse(raw) : raw;
  }
  if (settings.backend !== "local" && settings.backend !== "firebase") {
    throw new Error(`CDA_BACKEND must be "local" or "firebase", not "${settings.backend}"`);
  }
  // Link previews and the printed QR code are read far from this site: only absolute addresses
  // work there.
  for (const field of ["paginaPrincipalUrl", "presentacionUrl"] as const) {
    if (!/^https?:\/\/[^/\s]+/.test(settings[field] ?? ""))
      throw new Error(
        `${field} debe ser una dirección absoluta http(s), como https://club.example/, no "${settings[field]}"`,
      );
  }
  return settings;
}

/**
 * Vite `define` entries that publish the public settings to the pages. The backend also stands
 * alone, so a build for the embedded server drops the Firebase adapter and never needs its SDK.
 */
export function publicSettingsDefine(env: NodeJS.ProcessEnv = process.env) {
  const settings = loadPublicSettings(env);
  return {
    __CDA_SETTINGS__: JSON.stringify(settings),
    __CDA_BACKEND__: JSON.stringify(settings.backend),
  };
}
