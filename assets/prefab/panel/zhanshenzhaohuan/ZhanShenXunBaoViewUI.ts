/*
 * Describes the summon view, with the altar in the centre, the cost and summon button below it,
 * and a progress bar with four milestone marks at the bottom. The marks are generated first and
 * placed in a container centred under the bar.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ZhanShenXunBaoView } from "../../../../src/growth/zhanshenzhaohuan/ZhanShenXunBaoView";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { cost, P, T, view } from "../xiulian/growthParts";

const marks: PrefabNodeData[] = [];
for (let i = 0; i < 4; i++) {
  // The marks divide the 600-wide bar into quarters: x runs -150, 0, 150, 300, and the bar spans
  // -300 to 300. The last mark therefore sits at the full end. The claimed label and the red dot
  // start hidden.
  marks.push({
    name: `mark_${i}`,
    size: [90, 120],
    position: [-300 + (i + 1) * 150, 0],
    children: [
      P.label("txtCount", "", [0, 50], [90, 24], 18),
      T.itemCell("cell", [0, 0], 64),
      { ...P.label("isGet", "Đã nhận", [0, -48], [90, 22], 16), active: false },
      { ...P.box("red", [14, 14], [34, 30], [], "#ff3b30"), active: false },
    ],
  });
}

/**
 * The progress bar and the marks container must keep the same width and x, or the marks no longer
 * line up with the bar. A change to 600 also means changing the 150 step in the loop.
 */
export default Prefab.create(
  view("ZhanShenXunBaoViewUI", { type: ZhanShenXunBaoView }, [
    P.label("txtAltar", "Huyết Tế Đàn", [0, 250], [400, 40], 30),
    P.box("altar", [260, 200], [0, 110], [P.label("txt", "✦", [0, 0], [100, 100], 60)], "#40202a"),
    P.label("txtBaoDi", "Sau 0841 lần chắc chắn ra", [0, -10], [500, 30], 20),
    cost("costItem", [0, -55]),
    P.button("btnZhaoHuan", "Triệu hồi", [0, -110], [200, 56]),
    K.bar("progress", [0, -175], [600, 18]),
    { name: "marks", size: [600, 120], position: [0, -220], children: marks },
    P.label("txtToday", "", [-330, -110], [240, 30], 18),
    { ...P.label("imgCanGet", "Có Thể Nhận", [330, -175], [140, 28], 18), active: false },
    P.button("btnReward", "Phần Thưởng", [-360, 200], [150, 48]),
    P.button("btnHelp", "?", [410, 260], [48, 48]),
    P.button("btnBuy", "Mua Tế Phẩm", [360, -110], [170, 52]),
  ]),
);
