/*
 * Lays out the skill editor: a list of skills on the left, eight captioned edit boxes on the right
 * and four buttons under them. The rows and boxes start empty, and SkillEditView sits on the root.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { SkillEditView } from "../../../../src/world/skill/SkillEditView";
import { T, view } from "../xiulian/growthParts";
import { field, P } from "./editParts";

const row: PrefabNodeData = {
  name: "item",
  size: [260, 44],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }, { type: ListItemComp }],
  children: [
    T.label("txtName", "", [-30, 0], [180, 30], 18),
    T.label("txtAction", "", [100, 0], [60, 30], 18),
    { ...P.box("selected", [260, 4], [0, -20], [], "#64ea1a"), active: false },
  ],
};

/**
 * The rows step down by 45 and are 40 tall, leaving five units between them. Each name yields a
 * nested box: "editName" ends up at editNameRow/editName, so a lookup by path has to include the
 * row.
 */
const fields: PrefabNodeData[] = [
  field("editName", "Tên kỹ năng", [160, 250]),
  field("editAction", "Động Tác Công", [160, 205]),
  field("editSelf1", "Hiệu Ứng Bản Thân 1", [160, 160]),
  field("editSelf2", "Hiệu Ứng Bản Thân 2", [160, 115]),
  field("editSelf3", "Hiệu Ứng Bản Thân 3", [160, 70]),
  field("editHit1", "Hiệu Ứng Chịu Đòn 1", [160, 25]),
  field("editHit2", "Hiệu Ứng Chịu Đòn 2", [160, -20]),
  field("editHit3", "Hiệu Ứng Chịu Đòn 3", [160, -65]),
];

/**
 * The two lower buttons are 230 wide and 240 apart, so longer captions have little room to grow.
 */
export default Prefab.create(
  view("SkillEditViewUI", { type: SkillEditView }, [
    T.list("skillList", [280, 560], [-300, 0], row, [], false, "skillList"),
    ...fields,
    P.button("btn1", "Xóa CD", [-40, -200], [150, 48]),
    P.button("btn2", "Áp dụng", [120, -200], [150, 48]),
    P.button("btn3", "Thay Thế Đánh Thường", [-40, -260], [230, 48]),
    P.button("btn4", "Bản Thân Giải Phóng", [200, -260], [230, 48]),
  ]),
);
