import { useState } from "react";
import type { EjercicioSesion, StatsEjercicio } from "../temporada/sesion/modelo";
import { CapaModal } from "../ui/CapaModal";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";
import { statsDeFormulario } from "./statsFormulario";

interface Props {
  ejercicio: EjercicioSesion;
  onGuardar: (stats: StatsEjercicio) => void;
  onCerrar: () => void;
}

function CampoCantidad(props: {
  etiqueta: string;
  valor: string;
  onCambio: (valor: string) => void;
}) {
  return (
    <label className="est-etiqueta">
      {props.etiqueta}
      <input
        className="campo"
        type="number"
        min={0}
        inputMode="numeric"
        value={props.valor}
        onChange={(e) => props.onCambio(e.target.value)}
      />
    </label>
  );
}

/** The hand correction of an exercise's players, balls and material. */
export function DialogoStats({ ejercicio, onGuardar, onCerrar }: Props) {
  const s = ejercicio.stats;
  const [jugadores, setJugadores] = useState(String(s?.players ?? 0));
  const [balones, setBalones] = useState(String(s?.balls ?? 0));
  const [material, setMaterial] = useState(s?.material ?? "ninguno");
  const tarjeta = useFocoAtrapado<HTMLDivElement>(onCerrar);
  return (
    <CapaModal onCerrar={onCerrar}>
      <div
        ref={tarjeta}
        className="est-dialogo"
        role="dialog"
        aria-modal="true"
        aria-labelledby="est-dialogo-titulo"
      >
        <form
          className="dialogo-formulario"
          onSubmit={(e) => {
            e.preventDefault();
            onGuardar(statsDeFormulario(jugadores, balones, material));
          }}
        >
          <h2 id="est-dialogo-titulo">Jugadores, balones y material</h2>
          <p className="est-dialogo-nota">
            {ejercicio.origenExterno
              ? "Esta imagen viene de fuera de la pizarra, así que estos datos no se calculan solos — ponlos a mano."
              : "La pizarra los calcula sola contando lo que dibujaste, pero puedes corregirlos aquí si hace falta."}
          </p>
          <CampoCantidad etiqueta="Jugadores" valor={jugadores} onCambio={setJugadores} />
          <CampoCantidad etiqueta="Balones" valor={balones} onCambio={setBalones} />
          <label className="est-etiqueta">
            Material
            <input
              className="campo"
              placeholder="p.ej. 8 conos, 4 petos"
              value={material}
              onChange={(e) => setMaterial(e.target.value)}
            />
          </label>
          <div className="est-botones">
            <button type="submit" className="boton-principal">
              Guardar
            </button>
            <button type="button" className="boton-secundario" onClick={onCerrar}>
              Cancelar
            </button>
          </div>
        </form>
      </div>
    </CapaModal>
  );
}
