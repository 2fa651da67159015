/*
 * A skill tip whose rows stack in one column: head, level, cooldown, description and the effect of
 * the next level. Level and cooldown are rows of their own, so hiding one lets those below move up
 * instead of leaving a hole.
 */
import { Prefab } from "../../../../src/engine";
import { SpecialSkillTips } from "../../../../src/growth/tips/skill/SpecialSkillTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

/**
 * Sets the root and the column alike. Texts are W - 40 = 360 wide and start at -180, which leaves
 * 20 on both sides. The column starts at y 190, half the root's height of 380, so changing that
 * height means changing both.
 */
const W = 400;

// The tip's own node is its hit area; the content column stacks the shown rows from the top.
export default Prefab.create({
  name: "SpecialSkillTipsUI",
  size: [W, 380],
  components: [...T.bodyComps(), { type: SpecialSkillTips }],
  children: [
    T.column(
      "content",
      W,
      [0, 190],
      [
        {
          name: "head",
          size: [W - 20, 84],
          children: [
            T.sprite("skillIcon", [72, 72], [-140, 0], "Kỹ Năng"),
            T.label("txt_name", "", [50, 20], [260, 30], 24),
          ],
        },
        {
          name: "nodeLv",
          size: [W - 20, 28],
          children: [
            T.label("lblLv", "Cấp Kỹ Năng:", [-90, 0], [140, 26], 18),
            T.label("txt_lv", "", [60, 0], [160, 26], 18),
          ],
        },
        {
          name: "nodeCd",
          size: [W - 20, 28],
          children: [
            T.label("lblCd", "Thời Gian CD:", [-90, 0], [140, 26], 18),
            T.label("txt_cd", "", [60, 0], [160, 26], 18),
          ],
        },
        T.label("lblDesc", "◈ Mô Tả Kỹ Năng", [0, 0], [W - 40, 26], 20),
        T.rich("txt_desc", "", [-(W - 40) / 2, 0], W - 40, 18, "rich"),
        T.column(
          "nextNode",
          W - 20,
          [0, 0],
          [
            T.label("lblNext", "◈ Hiệu Ứng Cấp Dưới", [0, 0], [W - 40, 26], 20),
            T.rich("richNext", "", [-(W - 40) / 2, 0], W - 40, 18, "rich"),
          ],
          4,
        ),
      ],
    ),
  ],
});
