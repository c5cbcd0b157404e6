import { describe, expect, it } from "vitest";
import { fronteraMime, mensajeMime } from "./mensajeMime";

const FOTO = Buffer.from(Array.from({ length: 200 }, (_, i) => i));
const FOTO_B64 = FOTO.toString("base64");

interface Parte {
  cabeceras: Record<string, string>;
  cuerpo: string;
}

// A reader of the kind a mail or Word importer would apply to the message.
function leerMensaje(mensaje: string): { cabeceras: Record<string, string>; partes: Parte[] } {
  const leerCabeceras = (texto: string) =>
    Object.fromEntries(
      texto.split("\r\n").map((l) => {
        const i = l.indexOf(": ");
        return [l.slice(0, i), l.slice(i + 2)];
      }),
    );
  const fin = mensaje.indexOf("\r\n\r\n");
  const cabeceras = leerCabeceras(mensaje.slice(0, fin));
  const frontera = /boundary="([^"]+)"/.exec(cabeceras["Content-Type"] ?? "")?.[1] ?? "";
  const trozos = mensaje.slice(fin + 4).split(`--${frontera}`);
  expect(trozos[0]).toBe("");
  expect(trozos.at(-1)).toBe("--");
  const partes = trozos.slice(1, -1).map((trozo) => {
    expect(trozo.startsWith("\r\n")).toBe(true);
    expect(trozo.endsWith("\r\n\r\n")).toBe(true);
    const corte = trozo.indexOf("\r\n\r\n", 2);
    return {
      cabeceras: leerCabeceras(trozo.slice(2, corte)),
      cuerpo: trozo.slice(corte + 4, -4),
    };
  });
  return { cabeceras, partes };
}

// Soft breaks out, then each "=XX" back to its octet, as RFC 2045 readers do.
function leerQuotedPrintable(texto: string): string {
  const bytes: number[] = [];
  const llano = texto.replace(/=\r\n/g, "");
  for (let i = 0; i < llano.length; i++) {
    if (llano[i] === "=") {
      bytes.push(Number.parseInt(llano.slice(i + 1, i + 3), 16));
      i += 2;
    } else bytes.push(llano.charCodeAt(i));
  }
  return Buffer.from(bytes).toString("utf8");
}

describe("mensajeMime", () => {
  // One body line far past 998 octets, with accents, "=" signs and blanks at the line's end.
  const filas = Array.from(
    { length: 60 },
    (_, i) => `<tr><td style="width=1">Jugador ${i} — Peñas</td></tr>`,
  ).join("");
  const html = `<html>\n<body><h1>C.D. Arvenzo</h1>  \n<table>${filas}</table><img src="cid:pizarra1.png"></body>\n</html>`;
  const frontera = fronteraMime();
  const mensaje = mensajeMime(
    html,
    [
      { cid: "pizarra1.png", dataUri: `data:image/png;base64,${FOTO_B64}` },
      { cid: "dibujo.svg", dataUri: "data:image/svg+xml;utf8,<svg></svg>" },
      { cid: "rota.png", dataUri: "data:image/png;base64,no es base64!" },
      { cid: "a.png\r\nContent-Type: text/html", dataUri: `data:image/png;base64,${FOTO_B64}` },
      { cid: "foto.jpg", dataUri: "data:image/jpeg;base64,/9j/AA==" },
    ],
    frontera,
  );

  it("reads back as the HTML part and the Base64 pictures, in order", () => {
    const { cabeceras, partes } = leerMensaje(mensaje);
    expect(cabeceras).toEqual({
      "MIME-Version": "1.0",
      "Content-Type": `multipart/related; boundary="${frontera}"`,
    });
    expect(partes.map((p) => p.cabeceras)).toEqual([
      {
        "Content-Type": 'text/html; charset="utf-8"',
        "Content-Transfer-Encoding": "quoted-printable",
        "Content-Location": "cda_body.html",
      },
      {
        "Content-Type": "image/png",
        "Content-Transfer-Encoding": "base64",
        "Content-Location": "pizarra1.png",
        "Content-ID": "<pizarra1.png>",
      },
      {
        "Content-Type": "image/jpeg",
        "Content-Transfer-Encoding": "base64",
        "Content-Location": "foto.jpg",
        "Content-ID": "<foto.jpg>",
      },
    ]);
    expect(leerQuotedPrintable(partes[0]?.cuerpo ?? "")).toBe(html.replaceAll("\n", "\r\n"));
    expect(Buffer.from(partes[1]?.cuerpo ?? "", "base64")).toEqual(FOTO);
    expect(partes[2]?.cuerpo).toBe("/9j/AA==");
  });

  it("keeps every line of the HTML part within 76 characters of plain ASCII", () => {
    expect(html.split("\n").some((l) => Buffer.byteLength(l) > 998)).toBe(true);
    const lineas = leerMensaje(mensaje).partes[0]?.cuerpo.split("\r\n") ?? [];
    // Printable ASCII only, and no blank left at a line's end for a mail hop to strip.
    const malas = lineas.filter((l) => l.length > 76 || !/^[\x20-\x7e]*$/.test(l) || /\s$/.test(l));
    expect(malas).toEqual([]);
  });

  it("breaks Base64 into 76-character lines and ends every line in CR LF", () => {
    expect(mensaje).not.toMatch(/[^\r]\n/);
    const lineas = leerMensaje(mensaje).partes[1]?.cuerpo.split("\r\n") ?? [];
    expect(lineas.length).toBe(Math.ceil(FOTO_B64.length / 76));
    expect(lineas.slice(0, -1).every((l) => l.length === 76)).toBe(true);
    expect(lineas.join("")).toBe(FOTO_B64);
  });

  it("uses a fresh boundary of the CDA_ form each time", () => {
    const a = fronteraMime();
    expect(a).toMatch(/^CDA_[0-9a-z]+\d{13}$/);
    expect(fronteraMime()).not.toBe(a);
  });
});
