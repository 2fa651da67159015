/*
 * Lays out a view for BaoZangYinJiView: a rich-text header over a progress bar, an effect with a
 * level line under it on the left, a titled attribute list on the right, and points, rate and a
 * claim button at the bottom.
 */
import { BaoZangYinJiView } from "../../../../src/activities/tequan/BaoZangYinJiView";
import { compRef, Prefab, ProgressBar, RichText, Sprite, ThemeBox } from "../../../../src/engine";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { P, T, view } from "../xiulian/growthParts";

/**
 * The ProgressBar finds its sprite by the path "sealBar/fill", so renaming either node breaks the
 * reference. The fill is anchored at its left edge and placed at -300, half of the 600 width, so
 * it starts flush with the bar's left end and grows rightwards.
 */
export default Prefab.create(
  view("BaoZangYinJiViewUI", { type: BaoZangYinJiView }, [
    {
      name: "txtHeader",
      position: [0, 250],
      components: [{ type: RichText, props: { string: "", fontSize: 20, maxWidth: 820 } }],
    },
    {
      name: "sealBar",
      size: [600, 24],
      position: [0, 210],
      components: [
        { type: ThemeBox, props: { boxColor: "#14141e" } },
        { type: ProgressBar, props: { totalLength: 600, barSprite: compRef("sealBar/fill", Sprite) } },
      ],
      children: [
        {
          name: "fill",
          size: [600, 24],
          anchor: [0, 0.5],
          position: [-300, 0],
          components: [{ type: ThemeBox, props: { boxColor: "#3fd0ff" } }, { type: Sprite }],
        },
      ],
    },
    T.effect("eff", [260, 260], [-220, 20], false),
    P.label("lblLevel", "Cấp", [-260, -140], [80, 30], 20),
    P.label("txtLevel", "", [-190, -140], [80, 30], 24),
    {
      name: "txtAttrTitle",
      position: [220, 140],
      components: [{ type: RichText, props: { string: "", fontSize: 20, maxWidth: 380 } }],
    },
    T.list("attrs", [380, 200], [220, 20], T.attrRow(380), [{ type: AttrBaseComp }], false, "attrs"),
    P.label("txtPoints", "", [0, -190], [500, 30], 20),
    P.label("txtRate", "", [0, -225], [500, 28], 18),
    P.button("btnGet", "Nhận Điểm", [0, -265], [200, 48]),
  ]),
);
