/*
 * Lays out a row of six pieces above the upgrade block for the chosen one: level, attributes, cost
 * and button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuanShuView } from "../../../../src/growth/shenzhuang/ZhuanShuView";
import { attrUp, cost, maxMark, P, view } from "../xiulian/growthParts";
import { slotBox } from "../zhuzao/forgeParts";

/**
 * Subtracting 2.5 centres the six pieces: x runs from -275 to 275 in steps of 110. maxMark shares
 * the position of btnUpLv, so one has to give way to the other.
 */
export default Prefab.create(
  view("ZhuanShuViewUI", { type: ZhuanShuView }, [
    P.label("txtKind", "", [0, 265], [300, 30], 22),
    {
      name: "pieces",
      size: [700, 100],
      position: [0, 190],
      children: Array.from({ length: 6 }, (_, i) => slotBox(`item_${i}`, [96, 96], [(i - 2.5) * 110, 0])),
    },
    P.label("lblUp", "Tăng Cấp Độc Quyền", [0, 110], [300, 28], 20),
    P.label("txt_lv", "", [0, 75], [200, 30], 22),
    attrUp("attComp", [0, 0], "attComp", [420, 120]),
    P.label("lblCost", "Tiêu Hao Tăng Cấp", [0, -90], [300, 28], 20),
    cost("costComp", [0, -135]),
    P.button("btnUpLv", "Tăng Cấp", [0, -200], [200, 52]),
    maxMark([0, -200]),
  ]),
);
