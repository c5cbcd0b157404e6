import {
  ENTRENADOR_ABP,
  ENTRENADOR_OFENSIVO,
  ENTRENADOR_PRINCIPAL,
  TODO_EL_CUERPO,
} from "../../shared/temporada/cuerpoTecnico";

const TONO: Readonly<Record<string, string>> = {
  [ENTRENADOR_PRINCIPAL]: "est-chip-principal",
  [ENTRENADOR_OFENSIVO]: "est-chip-ofensivo",
  [ENTRENADOR_ABP]: "est-chip-abp",
  [TODO_EL_CUERPO]: "est-chip-general",
};

/** Who leads the phase, each coach in a colour of his own. */
export function ChipResponsable({ resp }: { resp: string | null }) {
  if (!resp) return null;
  return <span className={`est-chip ${TONO[resp] ?? "est-chip-otro"}`}>{resp}</span>;
}
