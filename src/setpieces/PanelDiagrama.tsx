import { COLORES_DIBUJO, COLORES_RIVAL, type RegistroDiagrama } from "./diagrama";
import { cambiarTamanoForma, cambiarTamanoTexto, colorForma } from "./edicion";
import {
  anadir,
  buscar,
  cambiar,
  type ListaDiagrama,
  NUEVOS,
  nuevoId,
  quitar,
  type Seleccion,
} from "./elementos";
import { type Modo, NOMBRE_COLOR } from "./modos";
import { OpcionesNumeroRival } from "./OpcionesNumeroRival";

interface Props {
  modo: Modo;
  registro: RegistroDiagrama;
  sel: Seleccion | null;
  elegir: (sel: Seleccion | null) => void;
  editar: (cambio: (r: RegistroDiagrama) => RegistroDiagrama) => Promise<boolean>;
  cambiarNumero: (rivalId: string, nuevo: string) => void;
}

function Muestras(props: {
  colores: readonly string[];
  marcado: (color: string) => boolean;
  elegir: (color: string) => void;
}) {
  return (
    <div className="abp-muestras">
      {props.colores.map((c) => (
        <button
          key={c}
          type="button"
          className="abp-muestra"
          style={{ background: c }}
          aria-label={`Color ${NOMBRE_COLOR[c] ?? c}`}
          aria-pressed={props.marcado(c)}
          onClick={() => props.elegir(c)}
        />
      ))}
    </div>
  );
}

function Tamano({ cambiar: cambio }: { cambiar: (paso: 1 | -1) => void }) {
  return (
    <>
      <button type="button" onClick={() => cambio(-1)}>
        − Tamaño
      </button>
      <button type="button" onClick={() => cambio(1)}>
        + Tamaño
      </button>
    </>
  );
}

/** The buttons and notes under the pitch for the chosen mode and selection. */
export function PanelDiagrama({ modo, registro, sel, elegir, editar, cambiarNumero }: Props) {
  const nuevo = <L extends ListaDiagrama>(lista: L, base: object) => {
    const id = nuevoId(registro, lista, Date.now());
    void editar((r) => anadir(r, lista, { ...base, id } as RegistroDiagrama[L][number]));
    elegir({ lista, id });
  };
  const borrar = (lista: ListaDiagrama, id: string) => {
    void editar((r) => quitar(r, lista, id));
    elegir(null);
  };
  const borrarBtn = (lista: ListaDiagrama, id: string, texto = "🗑 Borrar") => (
    <button type="button" className="abp-borrar" onClick={() => borrar(lista, id)}>
      {texto}
    </button>
  );

  if (modo === "jugadores") {
    const propio = buscar(registro, sel, "jugadoresPropios");
    const rival = buscar(registro, sel, "rivales");
    return (
      <div className="abp-panel abp-no-imprimir">
        <div className="abp-panel-fila">
          <button type="button" onClick={() => nuevo("jugadoresPropios", NUEVOS.propio)}>
            + Añadir jugador nuestro
          </button>
          <button type="button" onClick={() => nuevo("rivales", NUEVOS.rival)}>
            + Añadir rival
          </button>
          {propio && borrarBtn("jugadoresPropios", propio.id, "🗑 Borrar jugador")}
        </div>
        {rival && (
          <div className="abp-panel-fila">
            <Muestras
              colores={COLORES_RIVAL}
              marcado={(c) => rival.color === c}
              elegir={(c) =>
                void editar((r) => cambiar(r, "rivales", rival.id, (x) => ({ ...x, color: c })))
              }
            />
            <select
              aria-label="Número del rival"
              value={String(rival.num)}
              onChange={(e) => cambiarNumero(rival.id, e.target.value)}
            >
              <OpcionesNumeroRival />
            </select>
            {borrarBtn("rivales", rival.id)}
          </div>
        )}
        <p className="abp-nota">
          Añade jugadores nuestros o rivales aquí. Tócalos para seleccionarlos (color/número del
          rival, o borrar). Para moverlos, usa el modo "Mover".
        </p>
      </div>
    );
  }

  if (modo === "flechas") {
    const f = buscar(registro, sel, "flechas");
    return (
      <div className="abp-panel abp-no-imprimir">
        <div className="abp-panel-fila">
          <button type="button" onClick={() => nuevo("flechas", NUEVOS.flecha)}>
            + Nueva flecha
          </button>
          {f && (
            <>
              <Muestras
                colores={COLORES_DIBUJO}
                marcado={(c) => f.color === c}
                elegir={(c) =>
                  void editar((r) => cambiar(r, "flechas", f.id, (x) => ({ ...x, color: c })))
                }
              />
              <button
                type="button"
                onClick={() =>
                  void editar((r) => cambiar(r, "flechas", f.id, (x) => ({ ...x, dash: !x.dash })))
                }
              >
                {f.dash ? "┅ Discontinua" : "— Continua"}
              </button>
              {borrarBtn("flechas", f.id)}
            </>
          )}
        </div>
        <p className="abp-nota">
          Arrastra los dos puntos de cada flecha para moverla. Toca la línea para seleccionarla y
          cambiar color o borrarla.
        </p>
      </div>
    );
  }

  if (modo === "formas") {
    const s = buscar(registro, sel, "formas");
    return (
      <div className="abp-panel abp-no-imprimir">
        <div className="abp-panel-fila">
          <button type="button" onClick={() => nuevo("formas", NUEVOS.rectangulo)}>
            + Rectángulo
          </button>
          <button type="button" onClick={() => nuevo("formas", NUEVOS.circulo)}>
            + Círculo
          </button>
          <button type="button" onClick={() => nuevo("formas", NUEVOS.balon)}>
            ⚽ + Balón
          </button>
        </div>
        {s && (
          <div className="abp-panel-fila">
            {s.tipo !== "balon" && (
              <Muestras
                colores={COLORES_DIBUJO}
                marcado={(c) => s.color.includes(c)}
                elegir={(c) =>
                  void editar((r) =>
                    cambiar(r, "formas", s.id, (x) => ({ ...x, color: colorForma(c) })),
                  )
                }
              />
            )}
            <Tamano
              cambiar={(paso) =>
                void editar((r) => cambiar(r, "formas", s.id, (x) => cambiarTamanoForma(x, paso)))
              }
            />
            {borrarBtn("formas", s.id)}
          </div>
        )}
        <p className="abp-nota">
          Arrastra una forma para moverla (puedes añadir varios balones). Tócala para seleccionarla
          y cambiar color, tamaño o borrarla.
        </p>
      </div>
    );
  }

  if (modo === "textos") {
    const t = buscar(registro, sel, "textos");
    return (
      <div className="abp-panel abp-no-imprimir">
        <div className="abp-panel-fila">
          <button type="button" onClick={() => nuevo("textos", NUEVOS.texto)}>
            + Nuevo texto
          </button>
        </div>
        {t && (
          <div className="abp-panel-fila">
            <input
              aria-label="Texto"
              placeholder="Escribe el texto..."
              value={t.texto}
              onChange={(e) =>
                void editar((r) =>
                  cambiar(r, "textos", t.id, (x) => ({ ...x, texto: e.target.value })),
                )
              }
            />
            <Muestras
              colores={COLORES_DIBUJO}
              marcado={(c) => t.color === c}
              elegir={(c) =>
                void editar((r) => cambiar(r, "textos", t.id, (x) => ({ ...x, color: c })))
              }
            />
            <Tamano
              cambiar={(paso) =>
                void editar((r) => cambiar(r, "textos", t.id, (x) => cambiarTamanoTexto(x, paso)))
              }
            />
            {borrarBtn("textos", t.id)}
          </div>
        )}
        <p className="abp-nota">
          Arrastra un texto para moverlo. Tócalo para seleccionarlo y escribir, cambiar color,
          tamaño o borrarlo.
        </p>
      </div>
    );
  }
  return null;
}
