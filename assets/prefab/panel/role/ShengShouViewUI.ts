/*
 * Lays out the holy-beast tab. The three toggles, five beast rows, five equipment cells and six
 * skills are built as arrays first, then placed under the view together with the bag, the
 * attributes, the upgrade cost and the buttons. Node names carry the index, so the order in each
 * array is also the numbering the view works with.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ShengShouView } from "../../../../src/growth/shengshou/ShengShouView";
import { dragCell, scrollList } from "../bag/bagParts";
import { attrUp, cost, maxMark, P, text, view } from "../xiulian/growthParts";
import { pickRow, redButton } from "./shengShouParts";

/**
 * Here `children` replaces the button's own children instead of extending them, so "Label" is the
 * only caption left. The three stand at x -240, 0 and 240.
 */
const toggles: PrefabNodeData[] = ["Hồn Trang Thánh Thú", "Tăng Cấp Thánh Thú", "Thức Tỉnh Thánh Thú"].map((t, i) => ({
  ...P.button(`Toggle${i + 1}`, t, [(i - 1) * 240, 265], [230, 44]),
  children: [
    { ...P.box("checkmark", [230, 6], [0, -22], [], "#64ea1a"), active: false },
    P.label("Label", t, [0, 0], [230, 44], 20),
  ],
}));

const beasts: PrefabNodeData[] = [];
// Each red mark gets its own name, `point_0` to `point_4`, in place of the default "red".
for (let i = 0; i < 5; i++) beasts.push(pickRow(`shengShou_${i}`, [0, 160 - i * 80], [100, 64], `point_${i}`));

const equips: PrefabNodeData[] = [];
// `dragCell` takes no position, so it is added after the spread; the cells run from x -160 to 160.
for (let i = 0; i < 5; i++) equips.push({ ...dragCell(`equip_${i}`, 70), position: [-160 + i * 80, 170] });

const skills: PrefabNodeData[] = [];
for (let i = 0; i < 6; i++) {
  // Two columns at x -70 and 70 and three rows at y 80, 10 and -60. The lock text starts inactive.
  skills.push({
    name: `skill_${i}`,
    size: [130, 60],
    position: [(i % 2) * 140 - 70, 80 - Math.floor(i / 2) * 70],
    children: [
      P.box("icon", [48, 48], [-40, 0], [], "#3b3252"),
      P.label("name", "", [24, 12], [84, 24], 16),
      P.label("level", "", [24, -12], [84, 24], 16),
      { ...P.label("lock", "Tăng Cấp Mở Khóa", [0, -30], [130, 22], 14), active: false },
    ],
  });
}

/**
 * The bag list is nested, so its path is spelled "hunZhuang/bagList"; renaming or moving
 * `hunZhuang` means changing that path too. `maxMark` shares the spot of `btnUpLv`.
 */
export default Prefab.create(
  view("ShengShouViewUI", { type: ShengShouView }, [
    ...toggles,
    { name: "beasts", size: [110, 420], position: [-395, 0], children: beasts },
    {
      name: "hunZhuang",
      size: [420, 300],
      position: [-120, 22],
      children: [
        ...equips,
        P.label("lblBag", "Túi", [0, 115], [200, 28], 20),
        scrollList("bagList", [420, 170], [0, 15], dragCell("cell", 70), 5, "hunZhuang/bagList"),
      ],
    },
    { name: "skills", size: [290, 230], position: [230, 140], children: skills },
    P.label("txtAttrTitle", "Cấp Thánh Thú·Cấp 0", [230, -10], [300, 28], 20),
    attrUp("attComp", [230, -90], "attComp", [300, 120]),
    text("desc1", "", [-330, -105], [420, 26], 18),
    text("desc2", "", [-330, -135], [420, 26], 18),
    P.label("txt_lv", "", [-120, -160], [200, 26], 18),
    cost("costComp", [-120, -195]),
    P.button("btnUpLv", "Tăng Cấp", [-120, -255], [180, 52]),
    maxMark([-120, -255]),
    P.button("btnRecycle", "Thu Hồi Hồn Trang", [-360, -255], [170, 44]),
    P.button("btnWearAll", "Mặc Tất Cả", [70, -255], [140, 44]),
    // the beast's other screens in a block at the bottom right, clear of the skills and the attributes
    redButton("btnQiangHua", "Cường Hóa", [245, -200], [90, 44]),
    P.button("btnHunWei", "Hồn Vị", [345, -200], [90, 44]),
    P.button("btnTeQuan", "Đặc Quyền", [245, -255], [90, 44]),
    P.button("btnCompose", "Hợp Thành", [345, -255], [90, 44]),
    P.button("btnHelp", "?", [420, 215], [44, 44]),
  ]),
);
