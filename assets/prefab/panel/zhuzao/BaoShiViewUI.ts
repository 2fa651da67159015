/*
 * Describes the gem view: ten equipment slots on the left, three gem holes across the top, a
 * current and next attribute comparison, and a row of action buttons. Each hole is a shared slot
 * box extended with a name and a lock mark.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { BaoShiView } from "../../../../src/growth/forge/BaoShiView";
import { attrTwo, maxMark, P, slotBox, slotList, text, view } from "./forgeParts";

const hole = (h: number): PrefabNodeData => {
  // Passing false leaves out the item cell, which would be 180 - 20 = 160 wide in a box only 70
  // high.
  const box = slotBox(`hole${h}`, [180, 70], [(h - 1) * 200, 0], false);
  box.children = [
    ...(box.children ?? []),
    // right of the lock mark in the corner
    P.label("txtName", "Chưa Khảm", [10, 4], [140, 28], 18),
    { ...P.box("lock", [24, 24], [-78, 24], [], "#7a7a7a"), active: false },
  ];
  // The box keeps the selection frame, level text and red dot from slotBox, because the new nodes
  // are added after them and not in their place.
  return box;
};

export default Prefab.create(
  view("BaoShiViewUI", { type: BaoShiView }, [
    slotList(),
    { name: "holes", size: [620, 80], position: [110, 220], children: [hole(0), hole(1), hole(2)] },
    P.label("lblCur", "Thuộc Tính Ngọc", [-90, 150], [300, 28], 20),
    P.label("lblNext", "Thuộc tính cấp sau", [310, 150], [300, 28], 20),
    attrTwo("attComp", [110, 50]),
    { ...P.label("txtEmpty", "Tạm thời không có Ngọc để Khảm", [110, -70], [420, 28], 18), active: false },
    maxMark([110, -110]),
    P.button("btnKham", "Khảm", [-180, -170], [130, 48]),
    P.button("btnQuick", "Khảm Nhanh", [-40, -170], [130, 48]),
    P.button("btnRemove", "Gỡ", [100, -170], [130, 48]),
    P.button("btnUp", "Tăng Cấp Ngọc", [240, -170], [150, 48]),
    P.button("btnQuickUp", "Tăng Cấp Nhanh", [400, -170], [150, 48]),
    text("txtTip", "", [-250, -240], [560, 26], 16),
    P.button("btnHelp", "?", [420, 275], [40, 40]),
  ]),
);
