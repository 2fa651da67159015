/*
 * Lays out the rune screen: tabs on the left, six rune cells in two captioned rows, the details on
 * the right, and the cost with the compose button below. The cells start inactive and the detail
 * texts empty, so no rune shows until they are filled.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { SHENQI_RULE, ShenQiView } from "../../../../src/growth/skill/ShenQiView";
import { captionList, cost, text, view } from "../xiulian/growthParts";
import { P, richAt, T } from "./skillParts";

// Cells 0-2 hold the basic runes, 3-5 the supreme ones.
function runeCell(i: number): PrefabNodeData {
  // Columns fall at x -120, 10 and 140. Cell 4 has 4 % 3 = 1, so it sits at x 10 in the lower row.
  const x = -120 + (i % 3) * 130;
  // Each row lies 70 below its caption, so moving a row means moving lblBasic or lblSupreme too.
  const y = i < 3 ? 180 : 40;
  return {
    name: `cell_${i}`,
    size: [96, 110],
    position: [x, y],
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#6b6b6b" } }],
    children: [
      T.sprite("icon", [64, 64], [0, 12], "Phù Văn"),
      T.label("txt", "", [0, -40], [96, 24], 16),
      { ...P.box("imgSelect", [96, 6], [0, -52], [], "#64ea1a"), active: false },
    ],
  };
}

export default Prefab.create(
  view("ShenQiViewUI", { type: ShenQiView }, [
    captionList("tabList", [200, 560], [-340, 0]),
    P.label("lblBasic", "Phù Văn Sơ", [10, 250], [300, 28], 22),
    P.label("lblSupreme", "Phù Văn Thần Khí Chí Tôn", [10, 110], [360, 28], 22),
    ...[0, 1, 2, 3, 4, 5].map(runeCell),
    P.label("lblBase", "Thuộc tính cơ bản", [330, 250], [220, 28], 22),
    text("txtName", "", [230, 210], [200, 28], 22),
    text("txtState", "", [230, 178], [200, 26], 18),
    richAt("txtDesc", [230, 160], 200),
    {
      name: "nodeCompose",
      size: [600, 120],
      position: [40, -120],
      children: [
        P.label("lblCost", "Tiêu hao Ghép", [0, 40], [300, 28], 20),
        cost("costComp", [0, -10], "nodeCompose/costComp"),
      ],
    },
    P.button("btnCompose", "Ghép", [40, -210], [180, 52]),
    { ...P.label("txtRule", SHENQI_RULE, [60, -265], [760, 30], 16) },
  ]),
);
