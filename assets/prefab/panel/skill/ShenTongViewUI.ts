/*
 * Lays out a screen with five toggles across the top, the picture, name and skill cell on the
 * left, and attributes, skill text and activation cost on the right. The toggles come from one
 * helper, so their children have the same names and differ only in their parent.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShenTongView } from "../../../../src/growth/skill/ShenTongView";
import { attrUp, effectPoint, text, view } from "../xiulian/growthParts";
import { P, richAt, skillCell, T } from "./skillParts";

function toggle(i: number): PrefabNodeData {
  // Toggles 0 to 4 stand at x -300, -150, 0, 150 and 300, ten units apart. The children follow the
  // spread, so they replace any that P.button made.
  return {
    ...P.button(`Toggle${i}`, "", [-300 + i * 150, 260], [140, 48]),
    children: [
      T.label("txt", "", [0, 0], [130, 40], 20),
      { ...P.box("checkmark", [130, 5], [0, -22], [], "#64ea1a"), active: false },
      { ...P.box("red", [14, 14], [62, 18], [], "#ff3b30"), active: false },
    ],
  };
}

/**
 * skillEffect shares its position with skillCell and comes first, which puts it beneath the cell.
 */
export default Prefab.create(
  view("ShenTongViewUI", { type: ShenTongView }, [
    ...[0, 1, 2, 3, 4].map(toggle),
    T.sprite("imgPower", [200, 200], [-260, 90], "Thần Thông"),
    text("txtName", "", [-360, -30], [200, 30], 24),
    P.label("lblAttr", "Thuộc tính Thần Thông", [180, 200], [300, 30], 22),
    attrUp("attComp", [180, 100], "attComp", [400, 140]),
    P.label("lblSkill", "Kỹ Năng Thần Thông", [180, 10], [300, 30], 22),
    richAt("txtSkill", [40, -15], 380),
    { ...effectPoint("skillEffect", [-260, -120]), active: true },
    skillCell("skillCell", [-260, -120], 96),
    { ...P.label("imgActive", "Đã kích hoạt", [-260, -190], [200, 30], 22), active: false },
    {
      name: "costNode",
      size: [400, 90],
      position: [180, -110],
      children: [P.label("lblCost", "Tiêu hao kích hoạt", [0, 30], [300, 28], 20), T.itemCost("itemCost", [0, -15])],
    },
    P.button("btnActive", "Kích Hoạt", [100, -220], [180, 52]),
    P.button("btnGo", "Đi đến kích hoạt", [300, -220], [200, 52]),
  ]),
);
