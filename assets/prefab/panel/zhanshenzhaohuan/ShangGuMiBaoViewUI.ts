/*
 * Describes the treasure view: a ring of six treasure nodes on the left, and on the right the
 * details, cost and upgrade button for one treasure. Three text lines for the set and the skill
 * run along the bottom. The ring is computed first and spread in as the view's first children.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShangGuMiBaoView } from "../../../../src/growth/zhanshenzhaohuan/ShangGuMiBaoView";
import { attrTwo, cost, P, text, view } from "../xiulian/growthParts";

const treasures: PrefabNodeData[] = [];
for (let i = 0; i < 6; i++) {
  // Starts at the top and goes clockwise in steps of 60 degrees. For i = 0 the angle is -90
  // degrees, so the node lands at (-250, 230); i = 1 gives about (-111, 150). The y term subtracts
  // the sine because y grows upward here.
  const a = (Math.PI * 2 * i) / 6 - Math.PI / 2;
  treasures.push({
    ...P.box(`node_${i}`, [110, 60], [-250 + Math.cos(a) * 160, 70 - Math.sin(a) * 160], [], "#2d3244"),
    children: [
      P.label("txt", "", [0, 0], [106, 26], 16),
      { ...P.box("selected", [110, 60], [0, 0], [], "#ffd24a55"), active: false },
      { ...P.box("red", [12, 12], [48, 24], [], "#ff3b30"), active: false },
    ],
  });
}

/**
 * txtSuitLv sits at [-250, 70], the centre of the ring, so moving the ring means moving it as
 * well. The size on attComp must come after the spread, or the builder's own size would win.
 */
export default Prefab.create(
  view("ShangGuMiBaoViewUI", { type: ShangGuMiBaoView }, [
    ...treasures,
    P.label("txtSuitLv", "", [-250, 70], [160, 28], 18),
    P.label("txtName", "", [220, 260], [300, 34], 26),
    P.label("txtLv", "", [220, 225], [300, 28], 20),
    P.label("lblAttr", "Cộng Thêm Thuộc Tính", [220, 190], [300, 26], 18),
    { ...attrTwo("attComp", [220, 100]), size: [420, 160] },
    P.label("lblCost", "Tiêu hao Nguyên Liệu", [220, 5], [300, 26], 18),
    cost("costComp", [220, -45]),
    text("txtRate", "", [60, -95], [320, 28]),
    P.button("btnUpLv", "Tăng Cấp", [220, -140], [180, 52]),
    text("txtSuit", "", [-430, -170], [860, 28]),
    text("txtSuitAttr", "", [-430, -205], [860, 28]),
    text("txtSkill", "", [-430, -240], [860, 28]),
  ]),
);
