import type { ReactNode } from "react";

// Small 14×14 brand marks for the credit line and the squad screen; they take the text colour.

interface Props {
  titulo?: string;
}

function Icono({ titulo, children }: Props & { children: ReactNode }) {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      role="img"
      aria-hidden={titulo ? undefined : true}
      aria-label={titulo}
    >
      {children}
    </svg>
  );
}

export function InstaIcon(props: Props) {
  return (
    <Icono {...props}>
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <circle cx="12" cy="12" r="4" />
      <circle cx="17.5" cy="6.5" r="0.6" fill="currentColor" />
    </Icono>
  );
}

export function FacebookIcon(props: Props) {
  return (
    <Icono {...props}>
      <path d="M15 3h-2.5A3.5 3.5 0 0 0 9 6.5V10H6.5v3.5H9V21h3.5v-7.5H15l.5-3.5h-3V7a1 1 0 0 1 1-1H15z" />
    </Icono>
  );
}

export function TwitterIcon(props: Props) {
  return (
    <Icono {...props}>
      <path d="M4 4l16 16M20 4L4 20" />
    </Icono>
  );
}

export function EmailIcon(props: Props) {
  return (
    <Icono {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </Icono>
  );
}
