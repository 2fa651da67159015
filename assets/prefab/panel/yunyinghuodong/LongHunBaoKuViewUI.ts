/*
 * Builds a treasure draw: a prize grid with one, ten and all draw buttons on the left, and a
 * record of draws on the right that can switch between own and server. The storehouse is a second
 * page in the same tree, 880 by 560 and inactive at first. Button captions come from the view's
 * own text table.
 */
import { LongHunBaoKuView, VAULT_TEXT as TXT, VAULT_CELLS } from "../../../../src/activities/offers/LongHunBaoKuView";
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { P, T, tabView } from "./activityParts";

const grid: PrefabNodeData = {
  name: "grid",
  position: [-140, 70],
  size: [560, 300],
  children: Array.from({ length: VAULT_CELLS }, (_, i) =>
    T.itemCell(`prize_${i}`, [-240 + (i % 6) * 96, 100 - Math.floor(i / 6) * 96], 80),
  ),
};

export default Prefab.create(
  tabView(
    "LongHunBaoKuViewUI",
    [{ type: LongHunBaoKuView }],
    [
      grid,
      P.button("btnOdds", TXT.odds, [-340, 250], [180, 44]),
      P.label("txtCost", TXT.need, [-140, -120], [400, 28], 20),
      P.button("btnOne", TXT.one, [-340, -180], [180, 52]),
      P.button("btnTen", TXT.ten, [-140, -180], [180, 52]),
      P.button("btnAll", TXT.all, [60, -180], [180, 52]),
      P.label("txtLast", "", [-140, -240], [560, 28], 18),
      P.button("btnOwn", TXT.own, [300, 250], [260, 40]),
      P.button("btnServer", TXT.server, [300, 205], [260, 40]),
      P.label("txtHistoryTitle", TXT.own, [300, 160], [260, 28], 18),
      P.rich("txtHistory", "", [300, 20], 260, 16),
      P.button("btnStore", "Kho", [300, -180], [180, 52]),
      {
        ...P.box("storeNode", [880, 560], [0, 0], [], "#1b1e29"),
        active: false,
        children: [
          P.label("txtTitle", "Kho Tầm Bảo", [0, 250], [300, 32], 24),
          T.list("list", [820, 400], [0, 20], T.itemCell("cell", [0, 0], 80), [], false, "storeNode/list", 8),
          P.label("txtCount", "0", [-300, -220], [160, 28], 20),
          P.button("btnTakeAll", "Lấy hết", [120, -220], [180, 52]),
          P.button("btnBack", "Quay lại", [320, -220], [160, 52]),
        ],
      },
    ],
  ),
);
