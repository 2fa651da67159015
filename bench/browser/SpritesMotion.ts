// The motion and label changes the sprites benchmark's two arms share: seeded start places and speeds, a
// bounce inside the design area, and a share of the labels given a new text each frame.

export const COUNT = 2000;
export const W = 1280;
export const H = 720;

/** Start places and speeds, seeded, so that both arms and every run move the same way. */
export function starts(): { x: number; y: number; vx: number; vy: number }[] {
  let seed = 7;
  const rnd = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  const out: { x: number; y: number; vx: number; vy: number }[] = [];
  for (let i = 0; i < COUNT; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    out.push({ x, y, vx: (rnd() - 0.5) * 200, vy: (rnd() - 0.5) * 200 });
  }
  return out;
}

/** One step of the shared motion: a bounce inside the design area. */
export function move(p: { x: number; y: number; vx: number; vy: number }, dt: number): void {
  let x = p.x + p.vx * dt;
  let y = p.y + p.vy * dt;
  if (x < 0 || x > W) p.vx = -p.vx;
  if (y < 0 || y > H) p.vy = -p.vy;
  x = Math.max(0, Math.min(W, x));
  y = Math.max(0, Math.min(H, y));
  p.x = x;
  p.y = y;
}

/** A different share of the labels gets a new text every frame. */
export function changer(share: number, set: (i: number, text: string) => void): (frame: number) => void {
  const perFrame = Math.round(COUNT * share);
  let next = 0;
  return (frame) => {
    for (let k = 0; k < perFrame; k++) {
      set(next, `#${next} ${frame}`);
      next = (next + 1) % COUNT;
    }
  };
}
