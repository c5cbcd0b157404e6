import type { ComponentType } from "react";

/**
 * The screen of each tab. A tab without an entry shows its heading alone until its screen is
 * written.
 */
export const PANTALLAS: Partial<Record<string, ComponentType>> = {};
