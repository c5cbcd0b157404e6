// The background push receiver. It shows each notice that arrives while no page of the club is
// in front, whether it comes from the club's own server ({title, body, image}) or from Cloud
// Messaging ({notification: {title, body, image}} or the same fields under data). A plain
// script: it must load on its own, also when the site was built without a bundle for it.

const CLUB = "C.D. Arvenzo";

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

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

self.addEventListener("push", (event) => {
  const aviso = avisoDe(leer(event.data));
  const sitio = self.registration.scope;
  const opciones = {
    body: aviso.body,
    icon: new URL("icon-512.png", sitio).href,
    badge: new URL("icon-192.png", sitio).href,
  };
  if (aviso.image) opciones.image = aviso.image;
  event.waitUntil(self.registration.showNotification(aviso.title, opciones));
});

// A tap brings the app to the front: the open page when there is one, else a new one.
self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const sitio = self.registration.scope;
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then((ventanas) => {
      const abierta = ventanas.find((v) => v.url.startsWith(sitio) && "focus" in v);
      return abierta ? abierta.focus() : self.clients.openWindow(sitio);
    }),
  );
});
