/*
 * Lays out a page for sets of pieces: four set tabs on top, six piece boxes down the left, a model
 * with the selected piece and its cost in the middle, and attributes and conditions on the right.
 * The action buttons lie along the bottom. It opens with the activation buttons visible and the
 * upgrade buttons hidden.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShiZhuangView } from "../../../../src/growth/shizhuang/ShiZhuangView";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { cost, P, T, view } from "../xiulian/growthParts";

/**
 * Tabs stand 150 apart, from x -330 to 120. Their container sits at the origin, so these are also
 * positions in the view.
 */
const setTab = (i: number): PrefabNodeData => ({ ...P.button(`set${i}`, "", [-330 + i * 150, 265], [140, 44]) });

/**
 * Names count from 0 but captions from 1, so Toggle2 reads "Món 3". The sel and red marks start
 * hidden; red sits at the upper right corner.
 */
const piece = (i: number): PrefabNodeData =>
  P.box(
    `Toggle${i}`,
    [76, 76],
    [-390, 190 - i * 86],
    [
      P.label("Label", `Món ${i + 1}`, [0, 0], [72, 30], 16),
      { ...P.box("sel", [82, 82], [0, 0], [], "#ffd24a40"), active: false },
      { ...P.box("red", [14, 14], [32, 32], [], "#ff3b30"), active: false },
    ],
    "#2a2f3d",
  );

const attrs = (name: string, position: [number, number]) =>
  T.list(name, [300, 110], position, T.attrRow(300), [{ type: AttrBaseComp }], false, name);

/**
 * The pieces are spread straight into the view, so Toggle0 to Toggle5 are siblings of "sets" and
 * not children of a container. btnActive and btnUp share one position, as do btnSuitActive and
 * btnSuitUp, so showing one of a pair requires hiding the other.
 */
export default Prefab.create(
  view("ShiZhuangViewUI", { type: ShiZhuangView }, [
    { name: "sets", size: [600, 50], position: [0, 0], children: [0, 1, 2, 3].map(setTab) },
    ...[0, 1, 2, 3, 4, 5].map(piece),
    { name: "model", size: [160, 220], position: [-160, 90], components: [{ type: RoleModelComp }] },
    P.label("txtSetName", "Tên Dị Thú", [-160, 220], [260, 30], 22),
    T.itemCell("pieceCell", [-160, -70], 80),
    cost("costComp", [-160, -140]),
    P.label("lblBase", "Thuộc Tính Cơ Bản", [230, 225], [300, 28], 20),
    attrs("attrBase", [230, 160]),
    P.label("lblActive", "Thuộc Tính Kích Hoạt", [230, 90], [300, 28], 20),
    attrs("attrActive", [230, 25]),
    P.label("lblCond", "Điều kiện kích hoạt", [230, -45], [300, 26], 18),
    P.label("txtCond", "", [230, -72], [300, 24], 16),
    P.label("txtSetLv", "Cấp Bộ (0/0)", [230, -100], [300, 26], 18),
    { ...T.rich("txtKill", "", [90, -118], 300, 16, "rich"), active: false },
    { ...P.label("txtSetCost", "", [230, -160], [300, 24], 16), active: false },
    { ...P.label("txtSkill", "", [-160, -10], [300, 40], 15), active: false },
    P.button("btnActive", "Kích Hoạt", [-160, -225], [150, 50]),
    { ...P.button("btnUp", "Tăng Cấp", [-160, -225], [150, 50]), active: false },
    P.button("btnSuitActive", "Kích hoạt Bộ", [150, -225], [150, 50]),
    { ...P.button("btnSuitUp", "Tăng Cấp Bộ", [150, -225], [150, 50]), active: false },
    P.button("btnSkill", "Kỹ Năng", [310, -225], [110, 50]),
    { ...P.button("btnGo", "Đi đến nhận", [0, -280], [150, 40]), active: false },
  ]),
);
