import type { ComponentType } from "react";
import type { MiembroCuerpoTecnico } from "../../shared/temporada/cuerpoTecnico";
import { FotoOIniciales } from "../ui/FotoOIniciales";
import { EmailIcon, FacebookIcon, TwitterIcon } from "../ui/Iconos";
import { EnlaceInstagram } from "./EnlaceInstagram";
import { urlEmail, urlFacebook, urlTwitter } from "./enlacesSociales";

interface Red {
  titulo: string;
  url: string;
  Icono: ComponentType;
}

function redes(m: MiembroCuerpoTecnico): Red[] {
  const lista: Red[] = [];
  if (m.email) lista.push({ titulo: "Email", url: urlEmail(m.email), Icono: EmailIcon });
  if (m.twitter)
    lista.push({ titulo: "Twitter / X", url: urlTwitter(m.twitter), Icono: TwitterIcon });
  const facebook = m.facebook && urlFacebook(m.facebook);
  if (facebook) lista.push({ titulo: "Facebook", url: facebook, Icono: FacebookIcon });
  return lista;
}

/** A staff member's card; it opens nothing. */
export function TarjetaCuerpoTecnico({ miembro }: { miembro: MiembroCuerpoTecnico }) {
  const enlaces = redes(miembro);
  return (
    <article className="pl-tarjeta pl-tarjeta-staff">
      <FotoOIniciales className="pl-foto" nombre={miembro.nombre} foto={undefined} />
      <h4 className="pl-nombre">{miembro.nombre}</h4>
      <p className="pl-rol">{miembro.rol}</p>
      {miembro.instagram && <EnlaceInstagram handle={miembro.instagram} />}
      {enlaces.length > 0 && (
        <p className="pl-redes">
          {enlaces.map(({ titulo, url, Icono }) => (
            <a
              key={titulo}
              href={url}
              title={titulo}
              aria-label={titulo}
              target="_blank"
              rel="noopener noreferrer"
            >
              <Icono />
            </a>
          ))}
        </p>
      )}
    </article>
  );
}
