import type { PublicSettings } from "../../config/settings";

export type { PublicSettings };

declare const __CDA_SETTINGS__: PublicSettings;

/** The deployment's public settings, fixed when the pages were built. */
export const AJUSTES: PublicSettings = __CDA_SETTINGS__;
