/*
 * Builds a tabbed view whose list repeats one row template: a picture, a name, a reward strip and
 * claim or go buttons. Texts start empty, to be filled at run time.
 */
import { ShouShaXuanShangView } from "../../../../src/activities/welfare/ShouShaXuanShangView";
import { Prefab, type PrefabNodeData, RichText } from "../../../../src/engine";
import { buyButton, header, mark, P, rewardStrip, T, tabView } from "../yunyinghuodong/activityParts";
import { innerTabs } from "./welfareParts";

/**
 * Path of the row template from the prefab root; it has to change together with the names "list"
 * and "row".
 */
const ROW = "list/view/content/row";
/**
 * btnGet and imgGot occupy the same spot at x 250, so showing both would overlap them.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [860, 96],
  children: [
    P.box("bg", [856, 92], [0, 0], [], "#262a38"),
    T.sprite("imgModel", [80, 80], [-380, 0], ""),
    P.label("txtName", "", [-250, 20], [170, 28], 20),
    mark("imgKilled", "Đã hạ gục", [-250, -18]),
    rewardStrip("rewards", [0, 12], 300, `${ROW}/rewards`, 52),
    {
      name: "txtKiller",
      position: [0, -32],
      size: [300, 24],
      components: [{ type: RichText, props: { string: "", fontSize: 16, maxWidth: 300 } }],
    },
    buyButton("btnGet", "Nhận", [250, 0], [120, 44]),
    mark("imgGot", "Đã nhận", [250, 0]),
    buyButton("btnGo", "Đi tiêu diệt", [370, 0], [120, 44]),
  ],
};

/**
 * Seven tabs share 880 units, about 125.7 apiece.
 */
export default Prefab.create(
  tabView(
    "ShouShaXuanShangViewUI",
    [{ type: ShouShaXuanShangView }],
    [
      header("imgHeader", [0, 255], [880, 80]),
      innerTabs("areaTabs", 7, [0, 190], 880),
      T.list("list", [880, 440], [0, -60], row),
    ],
  ),
);
