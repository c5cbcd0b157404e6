interface Props {
  cx: number;
  cy: number;
  r: number;
  /** Unique on the page: the gradients are named after it. */
  idBase: string;
  seleccionado?: boolean;
}

const ANGULOS = [-90, -18, 54, 126, 198].map((a) => (a * Math.PI) / 180);

/** A leather ball with its shadow, panels and shine, at any radius. */
export function BalonRealista({ cx, cy, r, idBase, seleccionado = false }: Props) {
  const cuerpo = `${idBase}-cuerpo`;
  const borde = `${idBase}-borde`;
  const punto = (a: number, d: number) => [cx + Math.cos(a) * d * r, cy + Math.sin(a) * d * r];
  const pentagono = ANGULOS.map((a) => punto(a, 0.34).join(",")).join(" ");
  const costura = Math.max(0.25, 0.05 * r);
  const remate = Math.max(0.3, 0.07 * r);
  return (
    <g>
      <defs>
        <radialGradient id={cuerpo} cx="35%" cy="30%" r="75%">
          <stop offset="0%" stopColor="#ffffff" />
          <stop offset="45%" stopColor="#f6f6f2" />
          <stop offset="100%" stopColor="#c7c7c0" />
        </radialGradient>
        <radialGradient id={borde} cx="50%" cy="50%" r="50%">
          <stop offset="72%" stopColor="#000000" stopOpacity={0} />
          <stop offset="100%" stopColor="#000000" stopOpacity={0.35} />
        </radialGradient>
      </defs>
      <ellipse cx={cx} cy={cy + 0.95 * r} rx={0.8 * r} ry={0.28 * r} fill="#000" opacity={0.3} />
      <circle
        cx={cx}
        cy={cy}
        r={r}
        fill={`url(#${cuerpo})`}
        stroke={seleccionado ? "#0057FF" : "#9a9a92"}
        strokeWidth={seleccionado ? 0.8 : 0.4}
      />
      <polygon points={pentagono} fill="#1b1c19" />
      {ANGULOS.map((a) => {
        const [x1, y1] = punto(a, 0.34);
        const [x2, y2] = punto(a, 0.92);
        return (
          <g key={a}>
            <line
              x1={x1}
              y1={y1}
              x2={x2}
              y2={y2}
              stroke="#1b1c19"
              strokeWidth={costura}
              strokeLinecap="round"
            />
            <circle cx={x2} cy={y2} r={remate} fill="#1b1c19" />
          </g>
        );
      })}
      <circle cx={cx} cy={cy} r={r} fill={`url(#${borde})`} />
      <ellipse
        cx={cx - 0.32 * r}
        cy={cy - 0.35 * r}
        rx={0.28 * r}
        ry={0.18 * r}
        fill="#fff"
        opacity={0.65}
      />
    </g>
  );
}
