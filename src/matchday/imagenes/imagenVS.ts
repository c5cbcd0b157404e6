import { dibujarEnfrentamiento } from "./enfrentamiento";
import { fuente } from "./letra";
import { conSombra, escribir } from "./lienzo";
import { ALTO, ANCHO, ORO } from "./medidas";

/** The match-up picture of a call-up or a line-up: both crests and a gold "VS". PNG data URL. */
export async function generarImagenVS(nombreRival: string): Promise<string> {
  const y = ALTO / 2 - 30;
  const { lienzo, g } = await dibujarEnfrentamiento(nombreRival, y);
  conSombra(g, 0.5, 12, () =>
    escribir(g, "VS", ANCHO / 2, y, {
      fuente: fuente(900, 96),
      color: ORO,
      alinear: "center",
      base: "middle",
    }),
  );
  return lienzo.toDataURL("image/png");
}
