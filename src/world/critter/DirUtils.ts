/**
 * The client's direction number (0 up, then clockwise to 7) of a server direction number. The server
 * counts the same eight directions; out-of-range values wrap.
 */
export function getDirServerToClient(dir: number): number {
  const d = Math.trunc(Number(dir));
  if (!Number.isFinite(d)) return 0;
  return ((d % 8) + 8) % 8;
}
