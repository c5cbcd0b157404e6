/** One block of the playing system: a heading (icon and title) over one paragraph. */
interface BloqueSistema {
  icono: string;
  t: string;
  p: string;
}

/** How the staff describe the way the side plays, phase by phase. */
export const SISTEMA: readonly BloqueSistema[] = [
  {
    icono: "⚽",
    t: "Fase ofensiva — Salida de balón",
    p: "Salimos siempre en corto desde el portero. Los tres centrales se abren a lo ancho del área y uno de los mediocentros baja entre ellos o a su lado para dar la línea de pase; el otro se queda a la espalda del primer presionador rival. Los carrileros fijan arriba y abiertos para estirar al rival. Si nos presionan con tres o más, el portero busca al delantero centro o al carrilero del lado débil en largo, y las segundas jugadas las peleamos con los mediocentros y los dos delanteros de fuera cerrando hacia dentro.",
  },
  {
    icono: "⚽",
    t: "Fase ofensiva — Principios generales",
    p: "Queremos el balón y atacar con paciencia: circular hasta encontrar al hombre libre entre líneas y entonces acelerar. Amplitud con los carrileros, profundidad con el nueve y los dos delanteros de banda por dentro, atacando el espacio entre central y lateral. Llegamos al área con al menos cuatro jugadores y un mediocentro en la frontal para el rechace. Tras pérdida, los cinco más cercanos al balón presionan al momento durante cinco segundos; si no recuperamos, replegamos.",
  },
  {
    icono: "🛡️",
    t: "Fase defensiva — Bloque alto (prioridad)",
    p: "Es nuestra forma preferida de defender. Los tres delanteros cierran a los centrales rivales y orientan la salida hacia una banda; el carrilero de ese lado salta al lateral y los mediocentros se pegan a los suyos. Los centrales defienden adelantados, cerca de la línea de medio campo, y el portero vigila la espalda. La señal para saltar todos a la vez es un pase atrás, un mal control o un balón hacia la banda.",
  },
  {
    icono: "🛡️",
    t: "Fase defensiva — Bloque bajo",
    p: "Cuando el rival supera la primera presión o el partido lo pide, nos juntamos en un 5-4-1: los carrileros se meten en la línea de los centrales, los delanteros de banda bajan a la altura de los mediocentros y el nueve se queda para salir a la contra. Líneas juntas, unos 30 metros entre el delantero y el último defensa, prioridad al carril central y a defender el área. Al recuperar, primer pase hacia delante al nueve o a un delantero de banda que ya esté corriendo.",
  },
  {
    icono: "🔄",
    t: "Adaptación — Rival que sale con tres centrales",
    p: "Ante una salida de tres igualamos: nuestros tres delanteros se emparejan con sus tres centrales y dejamos que su portero juegue en largo. Los mediocentros vigilan a sus pivotes y los carrileros saltan a sus carrileros en cuanto reciben. Si su pivote baja a formar línea de cuatro, el mediocentro del lado del balón le sigue hasta la línea de su área y el otro cubre el carril central. Atrás quedamos tres contra sus dos puntas, con el central medio libre para corregir.",
  },
];
