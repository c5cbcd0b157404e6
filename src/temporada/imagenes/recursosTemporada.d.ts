// The generated module of the season's pictures (scripts/generate-assets.ts), reached through
// the Vite plugin in scripts/assetsPlugin.ts.
declare module "virtual:recursos-temporada" {
  export const ESCUDO: string;
  export const FOTOS_JUGADOR: Record<string, string>;
  export const ESCUDOS_RIVALES: Record<string, string>;
}
