import { FaShenZhuLiView } from "../../../../src/activities/packs/FaShenZhuLiView";
import { Prefab } from "../../../../src/engine";
import { buyButton, header, mark, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";

// A pack on sale: its name, its first reward in the cell and the others in the strip, the limit, the price.
const item = {
  name: "item",
  size: [200, 250] as [number, number],
  children: [
    P.box("bg", [196, 246], [0, 0], [], "#262a38"),
    P.label("txtName", "", [0, 100], [190, 30], 20),
    T.itemCell("ItemCell", [0, 45], 64),
    rewardStrip("rewards", [0, -20], 190, "itemList/view/content/item/rewards", 48),
    richLine("txtLimit", "", [-92, -65], 184, 13),
    buyButton("btnBuy", "", [0, -100], [150, 40]),
    mark("imgSold", "Đã bán hết", [0, -100]),
  ],
};

// A claim row: its target and progress, three reward cells, "Nhận" with its dot and the claimed mark.
const bottom = {
  name: "bottom",
  size: [860, 80] as [number, number],
  children: [
    P.box("bg", [860, 76], [0, 0], [], "#262a38"),
    richLine("txtDesc", "", [-420, 0], 300),
    T.itemCell("item_0", [0, 0], 56),
    T.itemCell("item_1", [70, 0], 56),
    T.itemCell("item_2", [140, 0], 56),
    buyButton("btnGet", "Nhận", [340, 0], [120, 44]),
    mark("imgGet", "Đã Nhận", [340, 0]),
  ],
};

export default Prefab.create(
  tabView(
    "FaShenZhuLiViewUI",
    [{ type: FaShenZhuLiView }],
    [
      header("topBg", [0, 255], [880, 80]),
      timeLine("activityTimeCom", [0, 190]),
      T.list("itemList", [880, 250], [0, 30], item, [], true),
      T.list("bottomList", [880, 170], [0, -205], bottom),
    ],
  ),
);
