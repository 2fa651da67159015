import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { SkillTips } from "../../../../src/growth/tips/skill/SkillTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";

const W = 420;

/** A section: its title (a label or a rich text) and its rich text below, stacked. */
function section(name: string, title: PrefabNodeData, body: string): PrefabNodeData {
  return {
    ...T.column(name, W - 20, [0, 0], [title, T.rich(body, "", [-(W - 40) / 2, 0], W - 40, 18, "rich")], 4),
  };
}

// The tip's own node is its hit area, so the root carries the body; the content column stacks the shown
// sections from the top.
export default Prefab.create({
  name: "SkillTipsUI",
  size: [W, 480],
  components: [...T.bodyComps(), { type: SkillTips }],
  children: [
    T.column(
      "content",
      W,
      [0, 240],
      [
        {
          name: "head",
          size: [W - 20, 96],
          children: [
            T.sprite("skillIcon", [80, 80], [-150, 0], "Kỹ Năng"),
            T.label("txt_name", "", [60, 30], [280, 30], 24),
            T.label("lblLv", "Cấp Kỹ Năng:", [-30, 0], [130, 26], 18),
            T.label("txt_lv", "", [110, 0], [160, 26], 18),
            T.label("lblCd", "Thời Gian CD:", [-30, -30], [130, 26], 18),
            T.label("txt_cd", "", [110, -30], [160, 26], 18),
          ],
        },
        section("nodeDesc", T.label("lblDesc", "◈ Mô Tả Kỹ Năng", [0, 0], [W - 40, 26], 20), "txt_desc"),
        section("nodeFuwen", T.label("lblFuwen", "◈ Hiệu Ứng Phù Văn", [0, 0], [W - 40, 26], 20), "richFuwen"),
        section("nodeBeiDong", T.rich("txtBeiDongTitle", "", [-(W - 40) / 2, 0], W - 40, 20, "rich"), "richBeiDong"),
      ],
    ),
  ],
});
