/*
 * Arranges a treasure-hunt window: four counters at the top, the prize strip in the middle, and
 * buttons for one or ten searches at the bottom. An automatic search toggle and a privilege block
 * stand between them. The full prize preview is part of the same tree and starts inactive.
 */
import { JunHuoXuanShangPanel } from "../../../../src/activities/junhuo/JunHuoXuanShangPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, mark, P, panelRoot, rewardStrip, richLine } from "./otherParts";

/**
 * Children of tequanNode and previewNode are placed relative to their parent: txtName at [-80, 12]
 * inside tequanNode at [220, -130] lands at [140, -118]. The path previewNode/previewList follows
 * the same nesting, so moving the strip out of previewNode means changing its path.
 */
export default Prefab.create(
  panelRoot(
    "JunHuoXuanShangPanelUI",
    JunHuoXuanShangPanel,
    [900, 600],
    [
      P.label("txtTitle", "Truy Nã", [0, 260], [300, 40], 26),
      richLine("txtKillMonster", "", [-420, 190], 400, 20),
      richLine("txtCanNum", "", [20, 190], 400, 20),
      richLine("txtAlreadyNum", "", [-420, 150], 400, 20),
      richLine("txtTotal", "", [20, 150], 400, 20),
      P.label("txtPrizes", "Phần thưởng", [0, 100], [300, 30], 22),
      rewardStrip("prizeList", [0, 30], 760, "prizeList", 64),
      P.button("btnPreview", "Xem trước", [-300, -60], [150, 44]),
      P.button("btnHelp", "?", [340, 262], [44, 44]),
      P.toggle("setAuto", "Tự động tìm báu", [-380, -130]),
      {
        name: "tequanNode",
        position: [220, -130],
        size: [400, 60],
        children: [
          P.label("txtName", "", [-80, 12], [230, 28], 18),
          P.label("txtState", "", [-80, -16], [230, 24], 16),
          P.button("btnTeQuan", "Kích Hoạt", [130, 0], [120, 44]),
          mark("imgGot", "Đã kích hoạt", [130, 0]),
        ],
      },
      buyButton("btnOne", "Tìm 1 lần", [-150, -240], [180, 50]),
      buyButton("btnTen", "Tìm 10 lần", [150, -240], [180, 50]),
      {
        name: "previewNode",
        position: [0, 30],
        size: [800, 300],
        active: false,
        children: [
          P.box("bg", [800, 300], [0, 0], [], "#20232f"),
          rewardStrip("previewList", [0, 0], 760, "previewNode/previewList", 64),
        ],
      },
    ],
  ),
);
