/*
 * Lays out the skill screen: the skill list on the left and the details of one skill on the right,
 * from icon and description down to its current attributes. Both long texts scroll, and the rune
 * effect block at the bottom starts inactive.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { SkillView } from "../../../../src/growth/skill/SkillView";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { text, view } from "../xiulian/growthParts";
import { P, richAt, skillCell, T, textScroll } from "./skillParts";

// One row: background, the skill cell, the name and the level.
const skillRow: PrefabNodeData = {
  name: "item",
  size: [330, 84],
  components: [{ type: ListItemComp }],
  children: [
    {
      name: "imgBg",
      size: [330, 84],
      components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
    },
    { ...skillCell("SkillCell", [-120, 0], 68) },
    T.label("txt_name", "", [40, 12], [220, 30], 22),
    T.label("txtLv", "", [40, -20], [220, 26], 18),
    { ...P.box("selected", [330, 6], [0, -39], [], "#64ea1a"), active: false },
  ],
};

/**
 * The root's cell is "skillCell" while the one in each row is "SkillCell", so lookups depend on
 * the case. The textScroll calls omit the path because they are direct children of the root;
 * nested deeper, they would need it for their content reference to resolve.
 */
export default Prefab.create(
  view("SkillViewUI", { type: SkillView }, [
    T.list("skillList", [340, 580], [-270, 0], skillRow, [], false, "skillList"),
    skillCell("skillCell", [-35, 220], 88),
    P.label("lblDesc", "◈ Mô Tả Kỹ Năng", [250, 270], [300, 30], 22),
    textScroll("view_desc", "txt_desc", [420, 110], [230, 190]),
    richAt("richTxtCd", [20, 122], 420, 20),
    text("txtType", "", [20, 75], [420, 28], 20),
    P.label("lblCur", "Thuộc tính hiện tại", [230, 35], [300, 28], 22),
    textScroll("view_curAttr", "curAttrDesc", [420, 110], [230, -40]),
    {
      name: "nodeFuwen",
      position: [230, -200],
      size: [420, 170],
      active: false,
      children: [P.label("lblFuwen", "Hiệu Ứng Phù Văn", [0, 70], [300, 28], 22), richAt("txtFuWen", [-206, 50], 412)],
    },
  ]),
);
