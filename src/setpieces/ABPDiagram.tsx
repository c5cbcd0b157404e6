import {
  type PointerEvent as EventoPuntero,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useState,
} from "react";
import { DORSAL, JUGADORES } from "../../shared/temporada/jugadores";
import { usePersisted } from "../store/usePersisted";
import { useEditor } from "../ui/useEditor";
import { BalonRealista } from "./BalonRealista";
import { MiniCampoFondo, MiniCampoFondoCompleto } from "./CampoFondo";
import type { JugadaABP, Punto } from "./catalogo";
import {
  COLORES_DIBUJO,
  claveJugada,
  type DibujoCatalogo,
  leerRegistro,
  type RegistroDiagrama,
  registroInicial,
  registroVacio,
  renumerarRivales,
} from "./diagrama";
import { etiquetaPropio } from "./edicion";
import { cambiar, type ListaDiagrama, type Seleccion } from "./elementos";
import { MODOS, type Modo } from "./modos";
import { OpcionesNumeroRival } from "./OpcionesNumeroRival";
import { PanelDiagrama } from "./PanelDiagrama";
import { seguirRenumeracion } from "./renumeracion";
import { sincronizarNumeroRivalEnOtrasJugadas } from "./sincronizarNumero";
import { usePunteroDiagrama } from "./usePunteroDiagrama";

export interface ABPDiagramHandle {
  reset(): void;
  limpiarTodo(): void;
}

type Props = Pick<
  JugadaABP,
  "id" | "slots" | "rivales" | "balones" | "flechas" | "formas" | "textos"
> & {
  matchFecha: string;
  preparado: boolean;
  todosLosIds: readonly string[];
  ref?: Ref<ABPDiagramHandle>;
};

const SIN_BALONES: readonly Punto[] = [];
const dorsal = (nombre: string) => DORSAL[nombre];

/** One play's pitch diagram for one match, and its editor in staff mode. */
export function ABPDiagram(props: Props) {
  const { id, matchFecha, preparado, todosLosIds } = props;
  const { editor } = useEditor();
  const prefijo = useId().replace(/:/g, "");
  const clave = claveJugada(matchFecha, id);
  const { slots, rivales, flechas, formas, textos } = props;
  const dibujo = useMemo<DibujoCatalogo>(
    () => ({ slots, rivales, flechas, formas, textos }),
    [slots, rivales, flechas, formas, textos],
  );
  const balones = props.balones ?? SIN_BALONES;
  const [almacenado, actualizar] = usePersisted<unknown>(clave, null);
  const registro = useMemo(
    () => leerRegistro(almacenado, matchFecha, dibujo),
    [almacenado, matchFecha, dibujo],
  );
  const [modo, setModo] = useState<Modo>("asignar");
  const [sel, setSel] = useState<Seleccion | null>(null);

  const editar = useCallback(
    (cambio: (r: RegistroDiagrama) => RegistroDiagrama) =>
      actualizar((a: unknown) => cambio(leerRegistro(a, matchFecha, dibujo))),
    [actualizar, matchFecha, dibujo],
  );
  const { campo, pulsar, tocar } = usePunteroDiagrama(editar, setSel, { editor, modo });

  useImperativeHandle(
    props.ref,
    () => ({
      reset() {
        setSel(null);
        void actualizar(registroInicial(matchFecha, dibujo));
      },
      limpiarTodo() {
        setSel(null);
        void actualizar(registroVacio());
      },
    }),
    [actualizar, matchFecha, dibujo],
  );

  useEffect(
    () =>
      seguirRenumeracion(clave, (viejo, nuevo) => editar((r) => renumerarRivales(r, viejo, nuevo))),
    [clave, editar],
  );

  const elegirModo = (m: Modo) => {
    setModo(m);
    setSel(null);
  };

  const cambiarNumero = (rivalId: string, nuevo: string) => {
    const viejo = registro.rivales.find((r) => r.id === rivalId)?.num ?? "";
    void editar((r) => cambiar(r, "rivales", rivalId, (x) => ({ ...x, num: nuevo }))).then(
      (guardado) => {
        if (guardado && preparado && viejo !== "" && String(viejo) !== nuevo)
          void sincronizarNumeroRivalEnOtrasJugadas(
            matchFecha,
            id,
            todosLosIds,
            String(viejo),
            nuevo,
          );
      },
    );
  };

  const esSel = (lista: ListaDiagrama, elId: string) => sel?.lista === lista && sel.id === elId;
  const asignando = editor && modo === "asignar";
  const marcador = (color: string) => `${prefijo}-punta-${color.replace(/[^a-zA-Z0-9]/g, "")}`;
  const coloresPunta = [...new Set([...COLORES_DIBUJO, ...registro.flechas.map((f) => f.color)])];

  return (
    <div className="abp-diagrama">
      {editor && (
        <div className="abp-modos abp-no-imprimir" role="toolbar" aria-label="Modo del dibujo">
          {MODOS.map((m) => (
            <button
              key={m.modo}
              type="button"
              className="abp-modo"
              aria-pressed={modo === m.modo}
              onClick={() => elegirModo(m.modo)}
            >
              {m.texto}
            </button>
          ))}
          <button
            type="button"
            className="abp-modo abp-modo-campo"
            onClick={() => void editar((r) => ({ ...r, campoCompleto: !r.campoCompleto }))}
          >
            {registro.campoCompleto ? "🏟 Campo completo" : "🥅 Medio campo"}
          </button>
        </div>
      )}
      <svg
        className="abp-campo"
        viewBox="-3 -3 106 106"
        role="img"
        aria-label="Dibujo de la jugada"
        style={{ touchAction: editor && modo !== "asignar" ? "none" : undefined }}
      >
        <defs>
          {coloresPunta.map((c) => (
            <marker
              key={c}
              id={marcador(c)}
              viewBox="0 0 4 4"
              refX={3}
              refY={2}
              markerWidth={4}
              markerHeight={4}
              markerUnits="strokeWidth"
              orient="auto"
            >
              <path d="M0,0 L4,2 L0,4 z" fill={c} />
            </marker>
          ))}
        </defs>
        {registro.campoCompleto ? <MiniCampoFondoCompleto /> : <MiniCampoFondo />}
        <rect ref={campo} x={0} y={0} width={100} height={100} fill="none" pointerEvents="none" />

        {registro.formas.map((s) => {
          const marcada = esSel("formas", s.id);
          const comun = {
            onPointerDown: (e: EventoPuntero) => pulsar(e, { lista: "formas", id: s.id }),
            "data-forma": s.tipo,
          };
          if (s.tipo === "balon")
            return (
              <g key={s.id} {...comun}>
                <BalonRealista
                  cx={s.x}
                  cy={s.y}
                  r={s.r ?? 2.2}
                  idBase={`${prefijo}-${s.id}`}
                  seleccionado={marcada}
                />
              </g>
            );
          const borde = marcada ? { stroke: "#0057FF", strokeWidth: 0.8 } : {};
          return s.tipo === "circle" ? (
            <circle
              key={s.id}
              cx={s.x}
              cy={s.y}
              r={s.r ?? 6}
              fill={s.color}
              {...borde}
              {...comun}
            />
          ) : (
            <rect
              key={s.id}
              x={s.x - (s.w ?? 14) / 2}
              y={s.y - (s.h ?? 14) / 2}
              width={s.w ?? 14}
              height={s.h ?? 14}
              rx={1.5}
              fill={s.color}
              {...borde}
              {...comun}
            />
          );
        })}

        {registro.flechas.map((f) => {
          const ancho = esSel("flechas", f.id) ? 1.1 : 0.7;
          return (
            <g key={f.id} data-flecha={f.id}>
              <line
                x1={f.x1}
                y1={f.y1}
                x2={f.x2}
                y2={f.y2}
                stroke={f.color}
                strokeWidth={ancho}
                strokeDasharray={f.dash ? "1.5,1.2" : undefined}
                markerEnd={`url(#${marcador(f.color)})`}
              />
              <line
                x1={f.x1}
                y1={f.y1}
                x2={f.x2}
                y2={f.y2}
                stroke="transparent"
                strokeWidth={4}
                className="abp-toque"
                onPointerDown={(e) =>
                  pulsar(e, { lista: "flechas", id: f.id, parte: "todo", extremos: f })
                }
              />
            </g>
          );
        })}

        {balones.map((b, i) => (
          <g key={`fijo-${b.x}-${b.y}`} pointerEvents="none">
            <BalonRealista cx={b.x} cy={b.y} r={1.4} idBase={`${prefijo}-fijo${i}`} />
          </g>
        ))}

        {editor &&
          modo === "flechas" &&
          registro.flechas.map((f) => (
            <g key={`asas-${f.id}`}>
              <circle
                cx={f.x1}
                cy={f.y1}
                r={2.2}
                fill="#fff"
                stroke="#0057FF"
                strokeWidth={0.5}
                data-asa="inicio"
                onPointerDown={(e) => pulsar(e, { lista: "flechas", id: f.id, parte: "inicio" })}
              />
              <circle
                cx={f.x2}
                cy={f.y2}
                r={2.2}
                fill="#0057FF"
                stroke="#fff"
                strokeWidth={0.5}
                data-asa="fin"
                onPointerDown={(e) => pulsar(e, { lista: "flechas", id: f.id, parte: "fin" })}
              />
            </g>
          ))}

        {registro.textos.map((t) => (
          <g key={t.id} onPointerDown={(e) => pulsar(e, { lista: "textos", id: t.id })}>
            {esSel("textos", t.id) && (
              <rect
                x={t.x - 1}
                y={t.y - t.size}
                width={Math.max(6, t.texto.length * t.size * 0.55)}
                height={t.size * 1.4}
                fill="rgba(0,87,255,0.12)"
                stroke="#0057FF"
                strokeWidth={0.3}
                strokeDasharray="1,0.6"
              />
            )}
            <text x={t.x} y={t.y} fill={t.color} fontSize={t.size} fontWeight="bold">
              {t.texto}
            </text>
          </g>
        ))}

        {registro.jugadoresPropios.map((p, i) => {
          const rim = p.kicker || esSel("jugadoresPropios", p.id) ? "#0057FF" : "#8f0b21";
          const r = 3.2;
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: the selectors and panel are the accessible way in
            <g
              key={p.id}
              className="abp-propio"
              onPointerDown={(e) => pulsar(e, { lista: "jugadoresPropios", id: p.id })}
              onClick={() => tocar({ lista: "jugadoresPropios", id: p.id })}
            >
              <path d={`M${p.x - r} ${p.y} A${r} ${r} 0 0 1 ${p.x + r} ${p.y} Z`} fill="#c8102e" />
              <path d={`M${p.x - r} ${p.y} A${r} ${r} 0 0 0 ${p.x + r} ${p.y} Z`} fill="#fff" />
              <circle cx={p.x} cy={p.y} r={r} fill="none" stroke={rim} strokeWidth={0.6} />
              <text x={p.x} y={p.y + 1.05} className="abp-numero abp-numero-propio">
                {etiquetaPropio(p.nombre, dorsal)}
              </text>
              {asignando && (
                <foreignObject x={p.x - r} y={p.y - r} width={2 * r} height={2 * r}>
                  <select
                    className="abp-selector"
                    aria-label={`Jugador nuestro ${i + 1}`}
                    value={p.nombre}
                    onChange={(e) =>
                      void editar((reg) =>
                        cambiar(reg, "jugadoresPropios", p.id, (x) => ({
                          ...x,
                          nombre: e.target.value,
                        })),
                      )
                    }
                  >
                    <option value="">Sin asignar</option>
                    {JUGADORES.map((n) => (
                      <option key={n} value={n}>
                        {`${DORSAL[n] ?? "-"} · ${n}`}
                      </option>
                    ))}
                  </select>
                </foreignObject>
              )}
            </g>
          );
        })}

        {registro.rivales.map((rv, i) => (
          // biome-ignore lint/a11y/noStaticElementInteractions: the selectors and panel are the accessible way in
          <g
            key={rv.id}
            className="abp-rival"
            onPointerDown={(e) => pulsar(e, { lista: "rivales", id: rv.id })}
            onClick={() => tocar({ lista: "rivales", id: rv.id })}
          >
            <circle
              cx={rv.x}
              cy={rv.y}
              r={3}
              fill={rv.color}
              stroke={esSel("rivales", rv.id) ? "#0057FF" : "#fff"}
              strokeWidth={0.6}
            />
            <text x={rv.x} y={rv.y + 1.05} className="abp-numero">
              {rv.num}
            </text>
            {asignando && (
              <foreignObject x={rv.x - 3} y={rv.y - 3} width={6} height={6}>
                <select
                  className="abp-selector"
                  aria-label={`Rival ${i + 1}`}
                  value={String(rv.num)}
                  onChange={(e) => cambiarNumero(rv.id, e.target.value)}
                >
                  <OpcionesNumeroRival />
                </select>
              </foreignObject>
            )}
          </g>
        ))}
      </svg>
      {editor && (
        <PanelDiagrama
          modo={modo}
          registro={registro}
          sel={sel}
          elegir={setSel}
          editar={editar}
          cambiarNumero={cambiarNumero}
        />
      )}
    </div>
  );
}
