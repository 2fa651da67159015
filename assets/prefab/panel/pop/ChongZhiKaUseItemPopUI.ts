/*
 * Lays out the pop for using a recharge card item: the item, a count stepper, a bonus text and one
 * of two status areas above the cancel/confirm pair. The fixed captions come from CHONGZHIKA_TEXT,
 * exported beside the component, so wording is changed there.
 */
import { ChongZhiKaUseItemPop, CHONGZHIKA_TEXT as TXT } from "../../../../src/channels/recharge/ChongZhiKaUseItemPop";
import { HorizontalTextAlignment, Prefab, Sprite } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";

const left = HorizontalTextAlignment.LEFT;

/**
 * "notActive" and "activeMark" are both centred at y -105, so they are meant to be shown one at a
 * time; the mark starts hidden. In btnGo the children given after the spread replace those
 * P.button made, which is why the caption is declared again, after the effect.
 */
export default Prefab.create(
  P.root(
    "ChongZhiKaUseItemPopUI",
    [600, 520],
    [{ type: ChongZhiKaUseItemPop }],
    [
      P.label("txtTitle", "", [0, 225], [440, 36], 26),
      T.itemCell("ItemCell", [0, 145], 90),
      P.label("labCount", TXT.count, [-150, 65], [200, 32], 22),
      P.numberStep("numSelect", [90, 65]),
      P.label("labBonus", TXT.bonusTitle, [-185, 10], [200, 30], 22, left),
      P.label("txtBonus", TXT.bonusDesc, [0, -22], [560, 30], 18),
      {
        name: "notActive",
        size: [560, 140],
        position: [0, -105],
        children: [
          P.label("note1", TXT.note1, [0, 50], [540, 26], 18),
          P.label("note2", TXT.note2, [0, 24], [540, 26], 18),
          P.rich("txtStored", TXT.stored, [-90, -20], 320, 20),
          {
            ...P.button("btnGo", TXT.go, [170, -20], [150, 50]),
            children: [
              {
                name: "effect",
                size: [150, 50],
                components: [{ type: Sprite }, { type: EffectUIComp, props: { effectId: 9001 } }],
              },
              P.label("Label", TXT.go, [0, 0], [150, 50], 22),
            ],
          },
        ],
      },
      { ...P.label("activeMark", TXT.active, [0, -105], [300, 40], 26), active: false },
      P.button("btnCancel", "Hủy bỏ", [-110, -215]),
      P.button("btnSure", "Xác nhận", [110, -215]),
      P.close([275, 235]),
    ],
  ),
);
