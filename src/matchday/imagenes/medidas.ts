// The share pictures' frame and colours. 1200 × 630 is the shape that notices and link
// previews show whole.
export const ANCHO = 1200;
export const ALTO = 630;

export const ROJO_CLUB = "#C8102E";
export const TINTA = "#1A1A1A";
export const ORO = "#F4B400";
export const BLANCO = "#fff";
