/*
 * A tip with an effect, a name and three label and value pairs in its top block, and the attribute
 * text below. Type, job and rebirth values are already written into the prefab; the name and
 * attributes start empty.
 */
import { Prefab } from "../../../../src/engine";
import { LingPaiTips } from "../../../../src/growth/tips/artefact/LingPaiTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

/**
 * Labels span x -45 to 45 and values 45 to 175, so they meet without overlapping. The top block
 * ends at y 60, 10 above the attribute text.
 */
export default Prefab.create(
  T.tipRoot(
    "LingPaiTipsUI",
    [{ type: LingPaiTips }],
    [
      T.body(
        "touch_blok_tips1_content",
        [420, 420],
        [0, 0],
        [
          {
            name: "topNode",
            size: [400, 140],
            position: [0, 130],
            children: [
              T.effect("LPEff", [100, 100], [-140, 0]),
              T.label("LPName", "", [60, 50], [260, 30], 24),
              T.label("lblType", "Loại:", [0, 16], [90, 24], 18),
              T.label("txtType", "Lệnh Bài", [110, 16], [130, 24], 18),
              T.label("lblJob", "Chức nghiệp:", [0, -12], [90, 24], 18),
              T.label("txtJob", "Thông Dụng", [110, -12], [130, 24], 18),
              T.label("lblZhuan", "Chuyển Sinh:", [0, -40], [90, 24], 18),
              T.label("txtZhuan", "Chuyển 11", [110, -40], [130, 24], 18),
            ],
          },
          T.rich("txtAttr", "", [-194, 50], 388, 18, "rich"),
        ],
      ),
    ],
  ),
);
