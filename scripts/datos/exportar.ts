// `npm run export [-- <fichero.json>]`: the whole store as the JSON tree that the Firebase
// Realtime Database imports, exactly as the app reads it there. Nothing is written when some
// entry would not arrive as it is: the command lists them instead.
import { renameSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { plural } from "../../shared/plural.ts";
import { abrirParaLeer } from "./almacen.ts";
import { describirProblemas, problemasFirebase } from "./arbolFirebase.ts";
import { arbolDeFilas } from "./filas.ts";
import { marcaDeTiempo } from "./marcaDeTiempo.ts";
import { ejecutar, FalloDatos } from "./orden.ts";

await ejecutar(({ dataDir }, [nombre]) => {
  const fichero = resolve(nombre ?? `cda-firebase-${marcaDeTiempo(new Date())}.json`);
  const db = abrirParaLeer(dataDir);
  let arbol: Record<string, unknown>;
  try {
    // one statement, so one committed state even while the server writes
    arbol = arbolDeFilas(
      db
        .prepare<[], { path: string; value: string }>("SELECT path, value FROM kv ORDER BY path")
        .all(),
    );
  } finally {
    db.close();
  }
  const problemas = problemasFirebase(arbol);
  if (problemas.length > 0)
    throw new FalloDatos(
      `No se ha exportado nada. Estas entradas no llegarían a Firebase tal como están; corrígelas o bórralas y vuelve a exportar:\n${describirProblemas(problemas)}`,
    );
  const aMedias = `${fichero}.incompleto`;
  writeFileSync(aMedias, JSON.stringify(arbol), { mode: 0o600 });
  renameSync(aMedias, fichero);
  console.log(
    `${plural(Object.keys(arbol).length, "clave exportada", "claves exportadas")} a ${fichero}`,
  );
});
