// Easing curves on t in [0, 1], by the names tweens take.
export type EasingFn = (t: number) => number;

/**
 * All four arcs are the parabola 7.5625 * t * t, where 7.5625 is 2.75 squared, so the first arc
 * reaches 1 at t = 1 / 2.75. Each later arc moves t to its own centre and adds a floor that puts
 * its ends at 1. For t = 0.5 the second arc applies: t becomes about -0.0455, and 0.0156 + 0.75
 * gives 0.7656.
 */
const bounceOut = (t: number): number => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
};

export class Easing {
  static readonly fns: Record<string, EasingFn> = {
    linear: (t) => t,
    // Holds the start value for the whole step; the jump to the end comes from propAction, which
    // writes the end value itself once the ratio is 1.
    constant: () => 0,
    quadIn: (t) => t * t,
    quadOut: (t) => t * (2 - t),
    quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
    cubicIn: (t) => t * t * t,
    // --t lowers t before the factors to its right are read, so all three are t - 1: 0.5 gives
    // -0.125 + 1 = 0.875.
    cubicOut: (t) => --t * t * t + 1,
    cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
    quartIn: (t) => t * t * t * t,
    quartOut: (t) => 1 - --t * t * t * t,
    quartInOut: (t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
    quintIn: (t) => t * t * t * t * t,
    quintOut: (t) => 1 + --t * t * t * t * t,
    quintInOut: (t) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
    sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
    sineOut: (t) => Math.sin((t * Math.PI) / 2),
    sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
    // The power alone gives about 0.001 at t = 0, so the exact 0 is returned separately.
    expoIn: (t) => (t === 0 ? 0 : 1024 ** (t - 1)),
    expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
    expoInOut: (t) =>
      t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 0.5 * 1024 ** (2 * t - 1) : 0.5 * (-(2 ** (-10 * (2 * t - 1))) + 2),
    circIn: (t) => 1 - Math.sqrt(1 - t * t),
    circOut: (t) => Math.sqrt(1 - --t * t),
    circInOut: (t) => (t < 0.5 ? 0.5 * (1 - Math.sqrt(1 - 4 * t * t)) : 0.5 * (Math.sqrt(1 - (2 * t - 2) ** 2) + 1)),
    elasticIn: (t) => (t === 0 || t === 1 ? t : -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * Math.PI)),
    elasticOut: (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * Math.PI) + 1),
    elasticInOut: (t) => {
      if (t === 0 || t === 1) return t;
      t *= 2;
      return t < 1
        ? -0.5 * 2 ** (10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI)
        : 0.5 * 2 ** (-10 * (t - 1)) * Math.sin((t - 1.1) * 5 * Math.PI) + 1;
    },
    // Dips below 0 before rising: t = 0.5 gives about -0.088, so interpolated values briefly leave
    // the range between start and end.
    backIn: (t) => t * t * (2.70158 * t - 1.70158),
    backOut: (t) => --t * t * (2.70158 * t + 1.70158) + 1,
    backInOut: (t) => {
      const s = 1.70158 * 1.525;
      t *= 2;
      return t < 1 ? 0.5 * (t * t * ((s + 1) * t - s)) : 0.5 * ((t -= 2) * t * ((s + 1) * t + s) + 2);
    },
    bounceIn: (t) => 1 - bounceOut(1 - t),
    bounceOut,
    bounceInOut: (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
    smooth: (t) => t * t * (3 - 2 * t),
    fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  };

  /** A curve by name or function; an unknown name is linear. */
  static get(e: string | EasingFn | undefined): EasingFn {
    if (typeof e === "function") return e;
    // An undefined, empty or unknown name falls through to linear, so callers get a usable
    // function.
    return (e && Easing.fns[e]) || Easing.fns.linear;
  }
}
