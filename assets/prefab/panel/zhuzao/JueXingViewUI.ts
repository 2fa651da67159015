/*
 * Describes the awakening view, where a choice of two types on the left and five stages along the
 * top frames the level, attributes, skill, set and cost. Both groups of choices are slot boxes
 * with a caption instead of an item cell.
 */
import { Prefab } from "../../../../src/engine";
import { JueXingView } from "../../../../src/growth/forge/JueXingView";
import { attrUp, cost, maxMark, P, T, text, view } from "../xiulian/growthParts";
import { slotBox } from "./forgeParts";

/**
 * The stage boxes are centred on s = 3: (s - 3) * 115 runs from -230 to 230, and 100-wide boxes
 * leave gaps of 15. Names count from 1 (type1, sub1), unlike the slot names in the shared slot
 * list, which start at 0.
 */
export default Prefab.create(
  view("JueXingViewUI", { type: JueXingView }, [
    {
      name: "typeList",
      size: [180, 200],
      position: [-360, 150],
      children: [
        slotBox("type1", [170, 56], [0, 40], false, "Thức Tỉnh Công"),
        slotBox("type2", [170, 56], [0, -30], false, "Thức Tỉnh Thủ"),
      ],
    },
    {
      name: "subList",
      size: [600, 90],
      position: [80, 230],
      children: [1, 2, 3, 4, 5].map((s) => slotBox(`sub${s}`, [100, 70], [(s - 3) * 115, 0], false, `Cấp ${s}`)),
    },
    P.label("txt_lv", "", [80, 165], [200, 34], 26),
    P.label("lblAttr", "Thuộc tính Thức Tỉnh", [80, 125], [300, 28], 20),
    attrUp("attComp", [80, 40], "attComp", [420, 140]),
    T.sprite("imgSkill", [64, 64], [-360, -40], "Kỹ Năng"),
    text("txtSkillName", "", [-320, -30], [300, 28], 20),
    text("txtSkillDesc", "", [-320, -60], [300, 26], 16),
    text("txtSetName", "", [-420, -120], [300, 28], 20),
    text("txtSetDesc", "", [-420, -150], [300, 26], 16),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [140, -90], [300, 28], 20),
    cost("costComp", [140, -150]),
    P.button("btnUpLv", "Tăng Cấp", [140, -225], [200, 52]),
    maxMark([140, -225]),
    P.button("btnHelp", "?", [420, 275], [40, 40]),
  ]),
);
