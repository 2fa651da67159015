// Footprints: the own character with three footprint effects behind it.
import { ClothesViewBase } from "./ClothesViewBase";
import type { WardrobeKind, WardrobeSkin } from "./WardrobeKinds";

export const FOOTPRINT_EFFECTS = 3;

export class ZuJiHuanHuaView extends ClothesViewBase {
  readonly tab = 5;

  protected override drawExtra(_kind: WardrobeKind, s: WardrobeSkin | null): void {
    for (let i = 0; i < FOOTPRINT_EFFECTS; i++) this.show(`zuji_${i}`, !!s);
  }
}
