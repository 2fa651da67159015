/*
 * Builds the prefab for the composing page, with ComposeView attached to its root. Two caption
 * lists fill the left side, and the right side stacks the target cell, the material slots, the
 * cost, the rate and the amount stepper above the buttons. The slots are generated first by a loop
 * and then handed to nodeSlots as its children.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ComposeView } from "../../../../src/growth/compose/ComposeView";
import { captionList, cost, P, T, text, view } from "../xiulian/growthParts";

const slots: PrefabNodeData[] = [];
// Names run from 1 to 6, not from 0, so slot1 and line1 are the first pair.
for (let s = 1; s <= 6; s++) {
  // Centres six slots around zero: s=1 gives -250, s=6 gives 250, so the outer 72-wide cells still
  // fit the 640-wide nodeSlots.
  const x = (s - 3.5) * 100;
  // Sits at half the slot's offset, so the connectors lean toward the target above; both nodes of
  // a pair start inactive.
  slots.push({ ...P.box(`line${s}`, [4, 60], [x / 2, 20], [], "#8a8fa3"), active: false });
  slots.push({ ...T.itemCell(`slot${s}`, [x, -30], 72), active: false });
}

export default Prefab.create(
  view("ComposeViewUI", { type: ComposeView }, [
    captionList("kindList", [200, 560], [-340, 0]),
    captionList("recipeList", [200, 560], [-130, 0]),
    T.itemCell("target", [230, 220], 90),
    P.label("txtTarget", "", [230, 160], [300, 30], 22),
    P.button("btnPreview", "Xem trước", [380, 220], [120, 40]),
    { name: "nodeSlots", size: [640, 140], position: [230, 90], children: slots },
    P.label("lblCost", "Tiêu hao Nguyên Liệu", [230, -10], [300, 28], 20),
    { ...cost("costComp", [230, -60]), size: [420, 90] },
    P.label("txtRate", "", [230, -115], [300, 28], 20),
    text("lblCount", "Số lượng ghép:", [-60, -165], [150, 30]),
    P.numberStep("numStep", [260, -165]),
    P.button("btnCompose", "Ghép", [230, -235], [180, 52]),
    P.button("btnHelp", "?", [400, -235], [44, 44]),
    P.label("lblGo", "Đi Nhận", [60, -235], [120, 30], 20),
  ]),
);
