/*
 * Lays out the equipment recycling view: one tab bar on top and a vertical one on the left, a list
 * of cells to choose from, the yield below it, and two option toggles with the help and recycle
 * buttons at the bottom.
 */
import { compRef, Label, nodeRef, Prefab, RichText, Toggle } from "../../../../src/engine";
import { RecyleView } from "../../../../src/growth/bag/RecyleView";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { TabComp } from "../../../../src/ui/widgets/tab/TabComp";
import { dragCell, P, scrollList, tabs } from "./bagParts";

/**
 * The yield texts are nested, so their paths begin with "yield/" and their positions count from
 * that node: txtMoney at x 290 inside a node at x 90 stands at 380 in the view. Seven cells of 80,
 * six gaps of 8 and the padding of 6 take 614 of the list's 680.
 */
export default Prefab.create(
  P.root(
    "RecyleViewUI",
    [920, 600],
    [
      {
        type: RecyleView,
        props: {
          tabComp: compRef("tabComp", TabComp),
          subTab: compRef("subTab", TabComp),
          itemList: compRef("itemList", ListComp),
          txtReward: compRef("yield/txtReward", RichText),
          txtMoney: compRef("yield/txtMoney", Label),
          btnRecycle: nodeRef("btnRecycle"),
          toggleAuto: compRef("toggleAuto", Toggle),
          txtAutoHint: compRef("txtAutoHint", Label),
          toggleFirstDrop: compRef("toggleFirstDrop", Toggle),
          btnHelp: nodeRef("btnHelp"),
        },
      },
    ],
    [
      tabs("tabComp", false, [700, 48], [130, 44], [-100, 270]),
      tabs("subTab", true, [170, 400], [166, 44], [-370, 35]),
      P.label("txtHint", "Nhấp Vào Trang Bị Để Chọn Hoặc Bỏ Chọn", [90, 225], [600, 30], 18),
      scrollList("itemList", [680, 330], [90, 45], dragCell(), 7),
      {
        name: "yield",
        size: [680, 60],
        position: [90, -160],
        children: [
          P.rich("txtReward", "", [-100, 0], 440, 18),
          P.label("lbMoney", "Nhận:", [200, 0], [80, 30], 18),
          P.label("txtMoney", "0", [290, 0], [120, 30], 20),
        ],
      },
      P.toggle("toggleAuto", "Thu hồi tự động", [-400, -230]),
      P.label("txtAutoHint", "(Cần Kích Hoạt)", [-110, -230], [160, 30], 16),
      P.toggle("toggleFirstDrop", "Ưu Tiên Trang Bị Rơi Lần Đầu", [-400, -275]),
      P.button("btnHelp", "Hướng Dẫn Thu Hồi", [160, -255], [200, 48]),
      P.button("btnRecycle", "Thu Hồi", [370, -255], [150, 52]),
    ],
  ),
);
