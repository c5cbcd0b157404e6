import { dibujarEnfrentamiento } from "./enfrentamiento";
import { fuente } from "./letra";
import { conSombra, escribir, trazarCaja } from "./lienzo";
import { ALTO, ANCHO, BLANCO, ORO, TINTA } from "./medidas";
import { hayEtiqueta, pastillaCentrada } from "./pastilla";
import { textoMarcador } from "./textos";

/**
 * The match-up with the score between the crests and, when there is one, a gold label above
 * ("AL DESCANSO", "RESULTADO FINAL"). PNG data URL.
 */
export async function generarImagenVSMarcador(
  nombreRival: string,
  nuestros: number,
  suyos: number,
  etiqueta: string,
): Promise<string> {
  const y = ALTO / 2 - 10;
  const { lienzo, g } = await dibujarEnfrentamiento(nombreRival, y);
  if (hayEtiqueta(etiqueta)) {
    const texto = etiqueta.toUpperCase();
    const letra = fuente(700, 26);
    g.font = letra;
    const yEtiqueta = y - 150 - 46;
    trazarCaja(g, pastillaCentrada(ANCHO / 2, yEtiqueta, g.measureText(texto).width, 22, 44), 22);
    g.fillStyle = ORO;
    g.fill();
    escribir(g, texto, ANCHO / 2, yEtiqueta + 2, {
      fuente: letra,
      color: TINTA,
      alinear: "center",
      base: "middle",
    });
  }
  conSombra(g, 0.5, 12, () =>
    escribir(g, textoMarcador(nuestros, suyos), ANCHO / 2, y, {
      fuente: fuente(900, 110),
      color: BLANCO,
      alinear: "center",
      base: "middle",
    }),
  );
  return lienzo.toDataURL("image/png");
}
