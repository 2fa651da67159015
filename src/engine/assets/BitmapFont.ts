import { Asset } from "./Asset";

/** A bitmap font known by name (Label.fontName). The renderer draws with it; headless it only names the font. */
export class BitmapFont extends Asset {
  /** The kind's name in log lines (class names do not survive the build). */
  static readonly kindName = "bitmap font";
  private static readonly fonts = new Map<string, BitmapFont>();
  fontSize = 0;
  lineHeight = 0;
  /** Host data (the .fnt text and its texture), for the renderer. */
  data: unknown = null;

  static register(name: string, font: BitmapFont): void {
    font.name = name;
    BitmapFont.fonts.set(name, font);
  }

  static get(name: string): BitmapFont | null {
    return BitmapFont.fonts.get(name) ?? null;
  }
}
