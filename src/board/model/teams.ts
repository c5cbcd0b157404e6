import type { TeamKey } from "./types";

export const TEAM_CONFIG: Record<TeamKey, { color: string; label: string }> = {
  own: { color: "#d21f3c", label: "Jugador propio" },
  rival: { color: "#2b2f2b", label: "Jugador rival" },
  t1: { color: "#d21f3c", label: "Equipo 1" },
  t2: { color: "#1d4ed8", label: "Equipo 2" },
  t3: { color: "#111111", label: "Equipo 3" },
  t4: { color: "#eab308", label: "Equipo 4" },
};

export const TEAM_KEYS = Object.keys(TEAM_CONFIG) as TeamKey[];

export function isTeamKey(key: string): key is TeamKey {
  return Object.hasOwn(TEAM_CONFIG, key);
}
