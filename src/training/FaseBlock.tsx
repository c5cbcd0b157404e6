import { useState } from "react";
import { abrirPizarra, detalleDisenarTarea } from "../temporada/sesion/abrirPizarra";
import type { EjercicioSesion, EntradaTarea } from "../temporada/sesion/modelo";
import { CamposTarea, type ValoresTarea } from "./CamposTarea";
import { ChipResponsable } from "./ChipResponsable";
import { EjercicioMiniatura } from "./EjercicioMiniatura";
import { subirImagenExterna } from "./imagenExterna";
import { borrarOverrideFaseWeb, guardarOverrideFaseWeb } from "./overridesFase";
import { preguntaQuitar } from "./preguntaQuitar";
import { quitarTarea } from "./quitarTarea";
import { minutosDeFormulario } from "./statsFormulario";
import { editarTareaExtra } from "./tareasExtra";

function valoresDe(tarea: EntradaTarea): ValoresTarea {
  return {
    titulo: tarea.titulo,
    descripcion: tarea.descripcion,
    duracion: tarea.duracion === null ? "" : String(tarea.duracion),
    material: tarea.material,
  };
}

function marcaEdicion(tarea: EntradaTarea): string | null {
  if (!tarea.fija) return "➕ Tarea añadida a mano";
  if (!tarea.override) return null;
  return tarea.override.origen === "pizarra" ? "✏️ Editado desde la pizarra" : "✏️ Editado aquí";
}

interface Props {
  fecha: string;
  tarea: EntradaTarea;
  /** The exercises made for this task, in the list's order. */
  ejercicios: readonly EjercicioSesion[];
}

/** One task of the session: shown, or its edit form. */
export function FaseBlock({ fecha, tarea, ejercicios }: Props) {
  const [valores, setValores] = useState<ValoresTarea | null>(null);

  if (valores) {
    const guardar = () => {
      const campos = {
        titulo: valores.titulo.trim() || tarea.titulo,
        descripcion: valores.descripcion,
        duracion: minutosDeFormulario(valores.duracion),
        material: valores.material,
      };
      if (tarea.fija && typeof tarea.key === "number")
        guardarOverrideFaseWeb(fecha, tarea.key, campos);
      else if (tarea.tareaId !== undefined) editarTareaExtra(fecha, tarea.tareaId, campos);
      setValores(null);
    };
    return (
      <form
        className="est-fase est-form"
        aria-label={`Editar ${tarea.titulo}`}
        onSubmit={(e) => {
          e.preventDefault();
          guardar();
        }}
      >
        <div className="est-fase-cabeza">
          <ChipResponsable resp={tarea.resp} />
        </div>
        <CamposTarea
          valores={valores}
          onCambio={setValores}
          placeholderTitulo="Nombre de la tarea"
          etiquetaMaterial="🎒 Material necesario (a mano, aunque no lo dibujes en la pizarra):"
        />
        <div className="est-botones">
          <button type="submit" className="boton-principal">
            💾 Guardar
          </button>
          <button type="button" className="boton-secundario" onClick={() => setValores(null)}>
            ✕ Cancelar
          </button>
          {tarea.fija && tarea.override && typeof tarea.key === "number" && (
            <button
              type="button"
              className="boton-secundario"
              onClick={() => {
                borrarOverrideFaseWeb(fecha, tarea.key as number);
                setValores(null);
              }}
            >
              ↩️ Restaurar original
            </button>
          )}
        </div>
      </form>
    );
  }

  const marca = marcaEdicion(tarea);
  return (
    <article className={`est-fase${tarea.fija ? "" : " est-fase-extra"}`}>
      <div className="est-fase-cabeza">
        <ChipResponsable resp={tarea.resp} />
        <h4 className="est-fase-titulo">
          {tarea.titulo}
          {tarea.duracion !== null && (
            <span className="est-minutos-texto"> ({tarea.duracion}')</span>
          )}
        </h4>
      </div>
      {tarea.descripcion && <p className="est-fase-texto">{tarea.descripcion}</p>}
      {tarea.material && <p className="est-material">🎒 Material: {tarea.material}</p>}
      {marca && <p className="est-marca">{marca}</p>}
      <div className="est-acciones">
        <button type="button" className="est-boton" onClick={() => setValores(valoresDe(tarea))}>
          ✏️ Editar
        </button>
        <button
          type="button"
          className="est-boton"
          onClick={() => abrirPizarra(detalleDisenarTarea(fecha, tarea))}
        >
          🎯 Diseñar
        </button>
        <button
          type="button"
          className="est-boton"
          onClick={() => void subirImagenExterna(fecha, tarea.key)}
        >
          📷 Imagen
        </button>
        <button
          type="button"
          className="est-boton est-boton-quitar"
          onClick={() => {
            if (window.confirm(preguntaQuitar(tarea.titulo, ejercicios.length)))
              quitarTarea(fecha, tarea);
          }}
        >
          🗑 Quitar
        </button>
      </div>
      {ejercicios.length > 0 && (
        <div className="est-tira">
          {ejercicios.map((e) => (
            <EjercicioMiniatura key={e.id} fecha={fecha} ejercicio={e} />
          ))}
        </div>
      )}
    </article>
  );
}
