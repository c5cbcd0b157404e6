import { InstaIcon } from "../ui/Iconos";
import { urlInstagram } from "./enlacesSociales";

export function EnlaceInstagram({ handle }: { handle: string }) {
  return (
    <a
      className="pl-instagram"
      href={urlInstagram(handle)}
      target="_blank"
      rel="noopener noreferrer"
    >
      <InstaIcon />@{handle}
    </a>
  );
}
