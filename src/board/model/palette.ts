export const PALETTE = [
  "#d21f3c",
  "#7a1226",
  "#111111",
  "#1d4ed8",
  "#0ea5e9",
  "#15803d",
  "#84cc16",
  "#7c3aed",
  "#ec4899",
  "#f59e0b",
  "#ffffff",
  "#64748b",
] as const;
