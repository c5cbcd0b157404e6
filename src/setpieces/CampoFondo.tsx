const LINEA = { fill: "none", stroke: "#fff", strokeWidth: 0.5 } as const;
const PORTERIA = { fill: "none", stroke: "#fff", strokeWidth: 0.6 } as const;

function Cesped() {
  return (
    <rect x={0} y={0} width={100} height={100} fill="#2a6b3d" stroke="#fff" strokeWidth={0.6} />
  );
}

/** Half a pitch, its goal at the top. */
export function MiniCampoFondo() {
  return (
    <g>
      <Cesped />
      <rect x={42} y={-2} width={16} height={2.2} {...PORTERIA} />
      <rect x={35} y={0} width={30} height={10} {...LINEA} />
      <rect x={18} y={0} width={64} height={26} {...LINEA} />
      <path d="M34 26 A16 16 0 0 0 66 26" {...LINEA} />
    </g>
  );
}

/** A whole pitch, one goal at each end. */
export function MiniCampoFondoCompleto() {
  return (
    <g>
      <Cesped />
      <line x1={0} y1={50} x2={100} y2={50} {...LINEA} />
      <circle cx={50} cy={50} r={9} {...LINEA} />
      <circle cx={50} cy={50} r={0.6} fill="#fff" />
      <rect x={42} y={-2} width={16} height={2.2} {...PORTERIA} />
      <rect x={37} y={0} width={26} height={6} {...LINEA} />
      <rect x={26} y={0} width={48} height={16} {...LINEA} />
      <path d="M37 16 A13 13 0 0 0 63 16" {...LINEA} />
      <rect x={42} y={99.8} width={16} height={2.2} {...PORTERIA} />
      <rect x={37} y={94} width={26} height={6} {...LINEA} />
      <rect x={26} y={84} width={48} height={16} {...LINEA} />
      <path d="M37 84 A13 13 0 0 1 63 84" {...LINEA} />
    </g>
  );
}
