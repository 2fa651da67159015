/*
 * Builds a small popup for `ZhanShenHuanHuaSuitPop`: a fixed title, a close button and one rich
 * text, `richAttr`, which starts empty.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenHuanHuaSuitPop } from "../../../../src/growth/zhanshen/ZhanShenHuanHuaSuitPop";
import { P } from "../xiulian/growthParts";

export default Prefab.create(
  P.root(
    "ZhanShenHuanHuaSuitPopUI",
    [460, 400],
    [{ type: ZhanShenHuanHuaSuitPop }],
    [
      P.label("title", "Thuộc Tính Bộ", [0, 170], [300, 36], 26),
      P.rich("richAttr", "", [0, 20], 420, 20),
      P.close([210, 180]),
    ],
  ),
);
