/*
 * Lays out an editor for buffs: a filter and a list on the left, and flag toggles, effect fields
 * and read-only parameter texts for the chosen entry on the right. Save, add and remove buttons
 * lie along the bottom.
 */
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ListItemComp } from "../../../../src/ui/widgets/list/ListItemComp";
import { BUFF_FLAG_TEXTS, BuffEditView } from "../../../../src/world/skill/BuffEditView";
import { BUFF_FLAGS } from "../../../../src/world/skill/SkillEditOverlay";
import { T, text, view } from "../xiulian/growthParts";
import { field, P } from "./editParts";

/**
 * Template for one list entry, with a thin bar at the lower edge that starts hidden and marks the
 * selection.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [240, 40],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }, { type: ListItemComp }],
  children: [
    T.label("txtName", "", [0, 0], [220, 30], 18),
    { ...P.box("selected", [240, 4], [0, -18], [], "#64ea1a"), active: false },
  ],
};

/**
 * There is one toggle for each entry of BUFF_FLAGS, named after the flag, in two columns. Index 3
 * lands at (160, 198). Eight flags end at y 114; a ninth would drop to 72 and collide with the
 * first effect field at 60.
 */
const flags: PrefabNodeData[] = BUFF_FLAGS.map((f, i) =>
  P.toggle(`flag_${f}`, BUFF_FLAG_TEXTS[f], [-100 + (i % 2) * 260, 240 - Math.floor(i / 2) * 42]),
);

export default Prefab.create(
  view("BuffEditViewUI", { type: BuffEditView }, [
    text("lblFilter", "Lọc", [-440, 270], [60, 30], 18),
    field("editFilter", "", [-270, 270], 160),
    T.list("buffList", [260, 500], [-320, -30], row, [], false, "buffList"),
    ...flags,
    field("editSelf", "Hiệu ứng bản thân", [200, 60]),
    field("editHead", "Hiệu ứng đầu", [200, 15]),
    field("editColor", "Màu sắc", [200, -30]),
    field("editFoot", "Hiệu ứng chân", [200, -75]),
    text("lblGen", "Thông số tạo", [-130, -120], [150, 26], 18),
    text("txtGen", "", [30, -120], [400, 26], 14),
    text("lblLast", "Thông số cuối cùng", [-130, -150], [180, 26], 18),
    text("txtLast", "", [60, -150], [380, 26], 14),
    P.button("btn_save", "Lưu", [-60, -230], [140, 48]),
    P.button("btn_add", "Thêm", [100, -230], [140, 48]),
    P.button("btn_remove", "Xóa", [260, -230], [140, 48]),
  ]),
);
