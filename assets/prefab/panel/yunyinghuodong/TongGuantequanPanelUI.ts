/*
 * Lays out a privilege popup: a reward strip, a grid of item cells, a buy button on the left and a
 * claim button on the right.
 */
import { TongGuantequanPanel } from "../../../../src/activities/tequan/TongGuantequanPanel";
import { Prefab, ThemeBox } from "../../../../src/engine";
import { buyButton, cells, mark, P, pop, rewardStrip } from "./tequanParts";

/**
 * bought sits on top of btngoumai, so one should be hidden. txtFree, red and got are children of
 * award, so they move and hide with it; red and got start hidden.
 */
export default Prefab.create(
  pop(
    "TongGuantequanPanelUI",
    TongGuantequanPanel,
    "Đặc Quyền Vượt Ải",
    [
      rewardStrip("rewards", [0, 190], 500, "rewards"),
      cells("grid", 18, [0, 20], 70, 60, "item_", 9),
      buyButton("btngoumai", "", [-160, -200], [200, 56]),
      mark("bought", "Đã mua", [-160, -200]),
      {
        ...P.button("award", "Nhận", [160, -200], [200, 56]),
        children: [
          P.label("txtFree", "", [0, 40], [200, 26], 16),
          {
            name: "red",
            size: [16, 16],
            position: [92, 20],
            active: false,
            components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
          },
          { ...P.label("got", "Đã nhận", [0, 0], [200, 56], 22), active: false },
        ],
      },
    ],
    [900, 600],
  ),
);
