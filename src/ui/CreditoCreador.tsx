import { type ComponentType, useEffect, useState } from "react";
import { AJUSTES } from "../config/settings";
import { esAppInstalada } from "../shell/entorno";
import { enlacesCredito, type RedCredito } from "./enlacesCredito";
import { EmailIcon, FacebookIcon, InstaIcon, TwitterIcon } from "./Iconos";

const ICONOS: Record<RedCredito, ComponentType> = {
  email: EmailIcon,
  instagram: InstaIcon,
  twitter: TwitterIcon,
  facebook: FacebookIcon,
};

const ENLACES = enlacesCredito(AJUSTES.creditoEnlaces);

/** "Web/App creada por …" with the author's links; `ligera` is the centred form under the squad. */
export function CreditoCreador({ ligera = false }: { ligera?: boolean }) {
  const [app, setApp] = useState(false);
  useEffect(() => setApp(esAppInstalada()), []);
  return (
    <p className={ligera ? "credito credito-ligero" : "credito"}>
      <span>
        {app ? "App" : "Web"} creada por {AJUSTES.creditoAutor}
      </span>
      {ENLACES.map(({ red, url, titulo }) => {
        const Icono = ICONOS[red];
        return (
          <a key={red} href={url} title={titulo} aria-label={titulo} target="_blank" rel="noopener">
            <Icono />
          </a>
        );
      })}
    </p>
  );
}
