// The background receiver. It shows each notice that arrives while no page of the club is in
// front, whether it comes from the club's own server ({title, body, image}) or from Cloud
// Messaging ({notification: {title, body, image}} or the same fields under data), and it keeps
// the app's own files on the device so an installed app opens without a network. A plain
// script: it must load on its own, also when the site was built without a bundle for it.

// The build's record of the app's files and their version (scripts/archivosApp.ts). A new build
// changes it, and browsers compare imported scripts too: the new receiver installs with the new
// files on the next start, and takes over without reloading any open page.
importScripts("sw-archivos.js");

const CLUB = "C.D. Arvenzo";
const APP = self.ARCHIVOS_APP || { version: "sin-version", archivos: [] };
const PREFIJO_CACHE = "cda-app-";
const CACHE = PREFIJO_CACHE + APP.version;
const SITIO = new URL(self.registration.scope);
/** Never kept: the cloud's own answers (the pages keep its values themselves) and this script. */
const DE_PASO = [/^api\//, /^sw\.js$/, /^sw-archivos\.js$/];

/** Title, body and picture of a delivered message, whichever sender wrote it. */
function avisoDe(datos) {
  const texto = (v) => (typeof v === "string" ? v : "");
  const fuente =
    datos && typeof datos === "object"
      ? [datos.notification, datos.data, datos].find(
          (f) => f && typeof f === "object" && (f.title || f.body),
        ) || {}
      : { body: texto(datos) };
  const imagen = texto(fuente.image);
  return {
    title: texto(fuente.title) || CLUB,
    body: texto(fuente.body),
    image: /^https?:\/\//.test(imagen) ? imagen : "",
  };
}

function leer(data) {
  if (!data) return null;
  try {
    return data.json();
  } catch {
    return data.text();
  }
}

/**
 * A hashed file is the same wherever it comes from, so the copy the page has just loaded into
 * the browser's cache does (no second download); any other file is checked with the server, so
 * what is kept is this build's.
 */
function peticionGuardable(archivo) {
  const cache = archivo.startsWith("assets/") ? "default" : "no-cache";
  return new Request(new URL(archivo, SITIO), { cache });
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(APP.archivos.map(peticionGuardable)))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((nombres) =>
        Promise.all(
          nombres
            .filter((n) => n.startsWith(PREFIJO_CACHE) && n !== CACHE)
            .map((n) => caches.delete(n)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

/** The address a page is kept under: without its query, and "/" as the main page's file. */
function claveDePagina(url) {
  const clave = new URL(url.pathname, url.origin);
  if (clave.pathname.endsWith("/")) clave.pathname += "index.html";
  return clave.href;
}

async function guardar(clave, respuesta) {
  // a redirected answer cannot stand in for a page the browser asked for
  if (!respuesta.ok || respuesta.redirected) return;
  const cache = await caches.open(CACHE);
  await cache.put(clave, respuesta);
}

/** Hashed files never change: the kept copy, else the network (kept for next time). */
async function primeroGuardado(peticion) {
  const guardada = await caches.match(peticion, { ignoreVary: true });
  if (guardada) return guardada;
  const respuesta = await fetch(peticion);
  await guardar(peticion, respuesta.clone());
  return respuesta;
}

/**
 * How long a page waits for the network before the kept copy stands in: on a link that is up
 * but barely moves, a start would otherwise wait for as long as the link takes.
 */
const ESPERA_RED_MS = 2000;

const pasado = (ms) => new Promise((ok) => setTimeout(ok, ms));

/**
 * Pages and the other files: the network while it answers in time, so a new version shows at
 * once; else the kept copy, while the network's answer is still kept when it comes, so the next
 * start has it.
 */
async function primeroRed(event, clave) {
  const red = fetch(event.request);
  // the answer is cloned before the page reads it, and kept even when the page has had the copy
  event.waitUntil(red.then((respuesta) => guardar(clave, respuesta.clone())).catch(() => {}));
  const aTiempo = await Promise.race([
    red.then(
      () => true,
      () => true,
    ),
    pasado(ESPERA_RED_MS).then(() => false),
  ]);
  const copia = () => caches.match(clave, { ignoreVary: true });
  if (!aTiempo) {
    const guardada = await copia();
    if (guardada) return guardada;
  }
  try {
    return await red;
  } catch (fallo) {
    const guardada = await copia();
    if (guardada) return guardada;
    throw fallo;
  }
}

self.addEventListener("fetch", (event) => {
  const peticion = event.request;
  // With no record (the dev server) nothing is kept and everything goes to the network.
  if (peticion.method !== "GET" || APP.archivos.length === 0) return;
  const url = new URL(peticion.url);
  if (url.origin !== SITIO.origin || !url.pathname.startsWith(SITIO.pathname)) return;
  const ruta = url.pathname.slice(SITIO.pathname.length);
  if (DE_PASO.some((r) => r.test(ruta))) return;
  if (peticion.headers.has("range")) return;
  if (ruta.startsWith("assets/")) event.respondWith(primeroGuardado(peticion));
  else
    event.respondWith(
      primeroRed(event, peticion.mode === "navigate" ? claveDePagina(url) : peticion.url),
    );
});

self.addEventListener("push", (event) => {
  const aviso = avisoDe(leer(event.data));
  const opciones = {
    body: aviso.body,
    icon: new URL("icon-512.png", SITIO).href,
    badge: new URL("icon-192.png", SITIO).href,
  };
  if (aviso.image) opciones.image = aviso.image;
  event.waitUntil(self.registration.showNotification(aviso.title, opciones));
});

// A tap brings the app to the front: the open page when there is one, else a new one.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((ventanas) => {
      const abierta = ventanas.find((v) => v.url.startsWith(SITIO.href) && "focus" in v);
      return abierta ? abierta.focus() : self.clients.openWindow(SITIO.href);
    }),
  );
});
