// Node trees shared by the auction screens: an auction row, an input field, a label with a countdown and
// the player's two currencies.
import { EditBox, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { AuctionItem } from "../../../../src/social/auction/AuctionItem";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { P, T } from "../xiulian/growthParts";

type XY = [number, number];

export const ROW_W = 680;

export function timerLabel(name: string, position: XY, size: XY = [160, 30]): PrefabNodeData {
  return T.with(P.label(name, "", position, size, 18), { type: TimerComp });
}

export function field(name: string, position: XY, size: XY = [200, 40]): PrefabNodeData {
  return {
    name,
    size,
    position,
    components: [
      { type: ThemeBox, props: { boxColor: "#14141e" } },
      { type: EditBox, props: { string: "", placeholder: "Vui lòng nhập", maxLength: 12 } },
    ],
  };
}

/** An auction row: item, name, time left, bid and buy-now with the currency icon, standing, buttons. */
export function auctionRow(): PrefabNodeData {
  const row = P.box(
    "item",
    [ROW_W, 76],
    [0, -38],
    [
      T.itemCell("cell", [-300, 0], 64),
      P.label("txt_name", "", [-180, 14], [160, 28], 18),
      P.label("txt_state", "", [-180, -18], [200, 24], 15),
      timerLabel("txt_time", [-20, 0], [140, 30]),
      T.sprite("icon1", [24, 24], [70, 0], "¥"),
      P.label("txt_price", "", [130, 0], [100, 30], 18),
      T.sprite("icon2", [24, 24], [180, 0], "¥"),
      P.label("txt_buy", "", [240, 0], [100, 30], 18),
      P.button("btn_buy", "Mua", [300, 18], [70, 32]),
      P.button("btn_bid", "Đấu Giá", [300, -18], [70, 32]),
    ],
    "#23283a",
  );
  return T.with(row, { type: AuctionItem });
}

export function money(position: XY): PrefabNodeData[] {
  const [x, y] = position;
  return [
    T.sprite("icon_gold", [24, 24], [x, y], "LP"),
    P.label("txt_gold", "0", [x + 70, y], [110, 28], 18),
    T.sprite("icon_knb", [24, 24], [x + 150, y], "KNB"),
    P.label("txt_knb", "0", [x + 220, y], [110, 28], 18),
  ];
}
