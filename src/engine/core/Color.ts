// RGBA colour, channels 0..255.
export class Color {
  /**
   * These shared instances are frozen, and module code is strict, so writing to a channel throws;
   * clone one before changing it.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 235, 4, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  r: number;
  g: number;
  b: number;
  a: number;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  /**
   * With a number first, omitted channels keep their value: set(10) changes red alone, and an
   * explicit 0 is still stored.
   */
  set(r: number | Color, g?: number, b?: number, a?: number): this {
    if (typeof r === "number") {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional) into this colour; a bad text leaves it unchanged. */
  fromHEX(hex: string): this {
    const c = Color.parseHex(hex);
    if (c) this.set(c);
    return this;
  }

  /** "#rrggbb" (or "#rrggbbaa" when asked). */
  toHEX(withAlpha = false): string {
    // Rounds, clamps and pads to two digits, so 300 gives "ff" and 7.6 gives "08".
    const h = (n: number) =>
      Math.max(0, Math.min(255, Math.round(n)))
        .toString(16)
        .padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${withAlpha ? h(this.a) : ""}`;
  }

  /** 0xRRGGBB, the form renderers take. */
  toRGBNumber(): number {
    // The masks drop fractions and keep the low eight bits instead of clamping, so channels should
    // already be in range; 255, 128, 0 gives 0xff8000.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  static parseHex(text: string): Color | null {
    let s = String(text ?? "").trim();
    if (s.startsWith("#")) s = s.slice(1);
    // Tested first because parseInt would accept a valid prefix such as "1g"; empty text fails
    // here too.
    if (!/^[0-9a-fA-F]+$/.test(s)) return null;
    // Short forms double each digit: "f80" becomes "ff8800", and a fourth digit supplies alpha.
    if (s.length === 3 || s.length === 4) s = [...s].map((ch) => ch + ch).join("");
    if (s.length !== 6 && s.length !== 8) return null;
    const r = Number.parseInt(s.slice(0, 2), 16);
    const g = Number.parseInt(s.slice(2, 4), 16);
    const b = Number.parseInt(s.slice(4, 6), 16);
    const a = s.length === 8 ? Number.parseInt(s.slice(6, 8), 16) : 255;
    return new Color(r, g, b, a);
  }

  static fromHex(text: string, fallback: Color = Color.WHITE): Color {
    // Cloning the fallback gives the caller a colour it can change, even when the default frozen
    // white is used.
    return Color.parseHex(text) ?? fallback.clone();
  }
}
