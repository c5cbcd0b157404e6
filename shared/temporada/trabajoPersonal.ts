/** The two weeks before group training, when each player works alone. Both ends included. */
export const TRABAJO_PERSONAL = { inicio: "2026-07-06", fin: "2026-07-19" } as const;
