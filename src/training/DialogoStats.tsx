import { useState } from "react";
import { CapaModal } from "../ui/CapaModal";
import { useFocoAtrapado } from "../ui/useFocoAtrapado";
import type { EjercicioSesion, StatsEjercicio } from "./modelo";
import { statsDeFormulario } from "./statsFormulario";

interface Props {
  ejercicio: EjercicioSesion;
  onGuardar: (stats: StatsEjercicio) => void;
  onCerrar: () => void;
}

/** The hand correction of an exercise's players, balls and material. */
export function DialogoStats({ ejercicio, onGuardar, onCerrar }: Props) {
  const s = ejercicio.stats;
  const [jugadores, setJugadores] = useState(String(s?.players ?? 0));
  const [balones, setBalones] = useState(String(s?.balls ?? 0));
  const [material, setMaterial] = useState(s?.material ?? "ninguno");
  const tarjeta = useFocoAtrapado<HTMLFormElement>(onCerrar);
  return (
    <CapaModal onCerrar={onCerrar}>
      <form
        ref={tarjeta}
        className="est-dialogo"
        role="dialog"
        aria-modal="true"
        aria-labelledby="est-dialogo-titulo"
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
        <label className="est-etiqueta">
          Jugadores
          <input
            className="campo"
            type="number"
            min={0}
            inputMode="numeric"
            value={jugadores}
            onChange={(e) => setJugadores(e.target.value)}
          />
        </label>
        <label className="est-etiqueta">
          Balones
          <input
            className="campo"
            type="number"
            min={0}
            inputMode="numeric"
            value={balones}
            onChange={(e) => setBalones(e.target.value)}
          />
        </label>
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
    </CapaModal>
  );
}
