import { svg } from "../draw/svg";
import { ballGradient, CLASSIC_BALL_STOPS } from "../kinds/ball";
import { PLAYER_NAME_CSS } from "../kinds/player";

/** Markers and gradients that every element drawing refers to by id, and the names' style. */
export function sharedDefs(): SVGDefsElement {
  const stop = (offset: string, color: string, opacity: number) =>
    svg("stop", { offset, "stop-color": color, "stop-opacity": opacity });
  return svg("defs", {}, [
    svg("style", {}, [document.createTextNode(PLAYER_NAME_CSS)]),
    ballGradient("ballClassic", CLASSIC_BALL_STOPS),
    svg("radialGradient", { id: "gloss", cx: "35%", cy: "30%", r: "70%" }, [
      stop("0%", "#ffffff", 0.55),
      stop("55%", "#ffffff", 0.12),
      stop("100%", "#ffffff", 0),
    ]),
    svg("radialGradient", { id: "rim", cx: "50%", cy: "50%", r: "50%" }, [
      stop("72%", "#000000", 0),
      stop("100%", "#000000", 0.35),
    ]),
    svg("linearGradient", { id: "coneShade", x1: 0, y1: 0, x2: 0, y2: 1 }, [
      stop("0%", "#ffffff", 0.28),
      stop("55%", "#ffffff", 0),
      stop("100%", "#000000", 0.28),
    ]),
  ]);
}
