import { TextStyle } from "pixi.js";
import { PixiFonts } from "./PixiFonts";

/** Looks kept at most; past it the store starts over (a look in use keeps its style object). */
const MAX_LOOKS = 1024;

// Texts of one look share one style: PixiJS keys its text pictures and measurements by the style object, so a
// style per text would cost each text its own picture of the same words. The store is made again once faces
// arrive, as pictures made before them are stale.
export class TextStyles {
  private static readonly looks = new Map<string, TextStyle>();
  private static followsFonts = false;

  static of(key: string, make: () => ConstructorParameters<typeof TextStyle>[0]): TextStyle {
    if (!TextStyles.followsFonts) {
      TextStyles.followsFonts = true;
      PixiFonts.onArrived(() => TextStyles.looks.clear());
    }
    let st = TextStyles.looks.get(key);
    if (!st) {
      if (TextStyles.looks.size >= MAX_LOOKS) TextStyles.looks.clear();
      st = new TextStyle(make());
      TextStyles.looks.set(key, st);
    }
    return st;
  }
}
