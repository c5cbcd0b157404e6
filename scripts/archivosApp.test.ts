import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { listaApp } from "./archivosApp.ts";

const chunk = (fileName: string, code: string, moduleIds: string[] = []) =>
  ({ type: "chunk", fileName, code, moduleIds }) as unknown as Rolldown.OutputChunk;
const asset = (fileName: string, source = "x") =>
  ({ type: "asset", fileName, source }) as unknown as Rolldown.OutputAsset;

function bundle(codigo = "v1"): Rolldown.OutputBundle {
  const salidas = [
    asset("index.html"),
    asset("pizarra.html"),
    asset("presentacion.html"),
    chunk("assets/index-Ab12.js", codigo, ["/app/src/main.tsx"]),
    chunk("assets/firebaseBackend-Zz99.js", "fb", ["/app/node_modules/@firebase/database/x.js"]),
    asset("assets/index-Cd34.css"),
    asset("assets/oswald-latin-700-Ef56.woff2"),
    asset("assets/oswald-latin-700-Gh78.woff"),
    asset("icon-192.png"),
    asset("icon-512.png"),
    asset("favicon.ico"),
    asset("fotos/hugo-serrano.jpg"),
    asset(".ajustes-publicos"),
  ];
  return Object.fromEntries(salidas.map((s) => [s.fileName, s]));
}

describe("the record of the app's files", () => {
  it("lists both pages, what they load, the fonts a current browser reads, the manifest and icons", () => {
    expect(listaApp(bundle(), false).archivos.sort()).toEqual(
      [
        "manifest.json",
        "index.html",
        "pizarra.html",
        "assets/index-Ab12.js",
        "assets/index-Cd34.css",
        "assets/oswald-latin-700-Ef56.woff2",
        "icon-192.png",
        "icon-512.png",
        "favicon.ico",
      ].sort(),
    );
  });

  it("keeps Firebase's client only where the deployment uses it", () => {
    expect(listaApp(bundle(), true).archivos).toContain("assets/firebaseBackend-Zz99.js");
    expect(listaApp(bundle(), false).archivos).not.toContain("assets/firebaseBackend-Zz99.js");
  });

  it("changes its version when a file's content does, and only then", () => {
    const v1 = listaApp(bundle("v1"), false).version;
    expect(listaApp(bundle("v1"), false).version).toBe(v1);
    expect(listaApp(bundle("v2"), false).version).not.toBe(v1);
  });
});
