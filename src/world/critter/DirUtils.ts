import { DIR } from "../../foundation/player/CritterConst";

/**
 * The `DIR` of a server direction number. The server counts the same eight directions clockwise from
 * up; out-of-range values wrap and anything that is not a number faces up.
 */
export function getDirServerToClient(dir: number): DIR {
  const d = Math.trunc(Number(dir));
  if (!Number.isFinite(d)) return DIR.DIR_UP;
  return (((d % 8) + 8) % 8) as DIR;
}

/** The `DIR` of the vector from (x1, y1) to (x2, y2) in UI units (y up): eight sectors of 45° centred on each facing. */
export function getPixesPosDir(x1: number, y1: number, x2: number, y2: number): DIR {
  const dx = x2 - x1;
  const dy = y2 - y1;
  if (dx === 0 && dy === 0) return DIR.DIR_DOWN;
  // Clockwise angle from up.
  const deg = (Math.atan2(dx, dy) * 180) / Math.PI;
  return (((Math.round(deg / 45) % 8) + 8) % 8) as DIR;
}
