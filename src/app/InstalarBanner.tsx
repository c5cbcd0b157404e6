import { useEffect, useState } from "react";
import { guardarDispositivo, leerDispositivo } from "../shell/almacenDispositivo";
import { esAppInstalada, textoDispositivo } from "../shell/entorno";
import {
  alCambiarInstalacion,
  instalacionOfrecida,
  instalarDesdeNavegador,
} from "../shell/instalacionNavegador";
import { obtenerBackend } from "../store/cloud/backendActivo";
import { BANNER_OCULTO_KEY, dispositivoBanner, ofertaInstalacion } from "./instalacion";

const TEXTOS = {
  iphone: "En iPhone: toca «Compartir» en Safari y luego «Añadir a pantalla de inicio».",
  paquete: "Descárgala directa en tu Android, sin tiendas de aplicaciones.",
  menu: "En Android: abre el menú del navegador (⋮) y toca «Instalar aplicación» o «Añadir a pantalla de inicio».",
  navegadorAndroid: "Instálala en tu Android desde el navegador, sin tiendas de aplicaciones.",
  navegadorEscritorio:
    "Instálala en este ordenador desde el navegador, sin tiendas de aplicaciones.",
};

/** Android's offers, which take turns in one banner as the answers come. */
const ANDROID = [TEXTOS.paquete, TEXTOS.navegadorAndroid, TEXTOS.menu];

/** Whether the site offers the Android package: unknown (null) until the cloud answers. */
function usePaqueteAndroid(preguntar: boolean): boolean | null {
  const [hay, setHay] = useState<boolean | null>(null);
  useEffect(() => {
    if (!preguntar) return;
    let vigente = true;
    obtenerBackend()
      .then((b) => b.hayPaqueteAndroid())
      .catch(() => false)
      .then((r) => vigente && setHay(r));
    return () => {
      vigente = false;
    };
  }, [preguntar]);
  return hay;
}

function usePromptDelNavegador(): boolean {
  const [ofrecida, setOfrecida] = useState(instalacionOfrecida);
  useEffect(() => {
    setOfrecida(instalacionOfrecida());
    return alCambiarInstalacion(() => setOfrecida(instalacionOfrecida()));
  }, []);
  return ofrecida;
}

export function InstalarBanner() {
  const [dispositivo, setDispositivo] = useState(() =>
    dispositivoBanner(textoDispositivo(), esAppInstalada(), leerDispositivo(BANNER_OCULTO_KEY)),
  );
  const hayPaquete = usePaqueteAndroid(dispositivo === "android");
  const prompt = usePromptDelNavegador();
  // On Android the banner shows with the first screen, with the browser's menu until the cloud
  // says there is a package to link to: appearing later, it would push the screen down. For the
  // same reason it keeps its size when the offer changes: its text takes the room of the
  // longest of Android's three (the other two laid under it unseen, from `data-` attributes, so
  // they are no text of the page) and the button's room is there even without one.
  const oferta = ofertaInstalacion(dispositivo, hayPaquete === true, prompt);
  if (!oferta) return null;
  const texto =
    oferta === "navegador"
      ? dispositivo === "android"
        ? TEXTOS.navegadorAndroid
        : TEXTOS.navegadorEscritorio
      : TEXTOS[oferta];
  return (
    <aside className="banner-instalar">
      <div className="banner-instalar-texto">
        <strong>📲 Instálate la app del equipo</strong>
        {dispositivo === "android" ? (
          <span
            className="banner-instalar-reserva"
            data-reserva={ANDROID.filter((t) => t !== texto)[0]}
            data-reserva2={ANDROID.filter((t) => t !== texto)[1]}
          >
            <span>{texto}</span>
          </span>
        ) : (
          <span>{texto}</span>
        )}
      </div>
      {dispositivo === "android" && oferta === "menu" && (
        <span className="banner-instalar-descarga banner-instalar-hueco" aria-hidden="true" />
      )}
      {oferta === "paquete" && (
        <a className="banner-instalar-descarga" href="cdarvenzo.apk" download>
          ⬇ Descargar
        </a>
      )}
      {oferta === "navegador" && (
        <button
          type="button"
          className="banner-instalar-descarga"
          onClick={() => {
            void instalarDesdeNavegador().then((instalada) => instalada && setDispositivo(null));
          }}
        >
          ⬇ Instalar
        </button>
      )}
      <button
        type="button"
        className="banner-instalar-cerrar"
        title="Cerrar"
        aria-label="Cerrar"
        onClick={() => {
          setDispositivo(null);
          guardarDispositivo(BANNER_OCULTO_KEY, "1");
        }}
      >
        ✕
      </button>
    </aside>
  );
}
