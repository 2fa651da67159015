/*
 * The general item tip: a cell with name and type at the top, then description, time left, source
 * and a button row, with the item menu below the body.
 */
import { Prefab } from "../../../../src/engine";
import { ItemTips } from "../../../../src/growth/tips/item/ItemTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";

const W = 420;
const L = -W / 2 + 16;

/**
 * Rich texts are placed by their left edge, L = -194, and labels by their centre. The body ends at
 * y -230, so the hidden button row, from -225 to -175, still fits inside, and the menu at -270
 * sits below.
 */
export default Prefab.create(
  T.tipRoot(
    "ItemTipsUI",
    [{ type: ItemTips }],
    [
      T.body(
        "nodeContent",
        [W, 460],
        [0, 0],
        [
          T.itemCell("itemCell", [L + 44, 180]),
          T.label("txtItemName", "", [40, 200], [300, 30], 24),
          T.label("lblType", "Loại:", [-20, 166], [60, 26], 18),
          T.label("txtType", "", [90, 166], [160, 26], 18),
          T.rich("richIsBindAndRecyle", "", [20, 148], 180, 18),
          T.label("txtIsBind", "", [150, 138], [100, 24], 16),
          T.label("lblDesc", "Mô Tả Vật phẩm", [0, 110], [W - 32, 26], 20),
          T.rich("richDesc", "", [L, 94], W - 32, 18),
          T.with(T.label("txtTime", "", [0, -110], [W - 32, 26], 18), { type: TimerComp }),
          T.rich("txtGetWay", "", [L, -130], W - 32, 18),
          { name: "btnNode", size: [W - 32, 50], position: [0, -200], active: false },
        ],
      ),
      T.itemMenus([0, -270]),
    ],
  ),
);
