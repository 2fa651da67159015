/*
 * Shows a single pack for sale: pictures of what it gives, the time left, a price, and a button
 * leading to the place where the pack is useful. The buy button and the activated mark share [0,
 * -230], one for each state of the pack.
 */
import { GuiDaoLiBaoPanel } from "../../../../src/activities/packs/GuiDaoLiBaoPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, mark, P, T, tabView, timeLine } from "./activityParts";

export default Prefab.create(
  tabView(
    "GuiDaoLiBaoPanelUI",
    [{ type: GuiDaoLiBaoPanel }],
    [
      T.sprite("descImg", [420, 300], [-200, 80]),
      T.sprite("attrImg", [380, 200], [220, 120]),
      T.effect("eff", [200, 200], [-200, 80], false),
      timeLine("activityTimeCom", [0, 260]),
      P.label("txtDesc", "", [220, -20], [380, 36], 24),
      // the text button: takes the player to the floor the pack serves
      P.button("btnText", "Đến Luyện Ngục", [220, -80], [220, 44]),
      P.label("txtPrice", "", [0, -180], [220, 30], 22),
      buyButton("btnBuy", "Mua", [0, -230], [180, 50]),
      mark("activeMark", "Đã kích hoạt", [0, -230]),
    ],
  ),
);
