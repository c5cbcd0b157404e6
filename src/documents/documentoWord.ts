import { escaparHTML } from "./escapado";
import { hojaEstilo } from "./estiloDocumento";

export const MIME_WORD = "application/msword";

/** An HTML document that Word opens as its own (Office HTML). */
export function documentoHTMLWord(titulo: string, cuerpo: string, normalWord: string): string {
  return `<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:w="urn:schemas-microsoft-com:office:word" xmlns="http://www.w3.org/TR/REC-html40">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<title>${escaparHTML(titulo)}</title>
<style>
${normalWord}
${hojaEstilo()}
</style>
</head>
<body>
${cuerpo}
</body>
</html>`;
}

/** The file name with ".doc", never doubled, whatever the case of an extension already there. */
export function nombreDoc(nombre: string): string {
  return /\.doc$/i.test(nombre) ? nombre : `${nombre}.doc`;
}
