import { Prefab } from "../../../../src/engine";
import { JingJieSkillTips } from "../../../../src/growth/tips/skill/JingJieSkillTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

// The tip's own node is its hit area, so the root carries the body.
export default Prefab.create({
  name: "JingJieSkillTipsUI",
  size: [400, 300],
  components: [...T.bodyComps(), { type: JingJieSkillTips }],
  children: [
    {
      name: "content",
      size: [400, 300],
      children: [
        T.sprite("skillIcon", [72, 72], [-150, 100]),
        T.label("txt_name", "", [40, 120], [260, 30], 24),
        T.label("lblLv", "Cấp Kỹ Năng:", [-10, 86], [120, 26], 18),
        T.label("txt_lv", "", [100, 86], [100, 26], 18),
        T.label("lblDesc", "◈ Mô Tả Kỹ Năng", [0, 30], [368, 26], 20),
        T.rich("txt_desc", "", [-184, 10], 368, 18, "rich"),
      ],
    },
  ],
});
