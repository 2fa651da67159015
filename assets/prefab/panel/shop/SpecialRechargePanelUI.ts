/*
 * Lays out a recharge page with the rate on top, a list of cards and a notice below. It has no
 * banner or reward row, so the list gets more height.
 */
import { SpecialRechargePanel, RECHARGE_TEXT as TXT } from "../../../../src/activities/shop/SpecialRechargePanel";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";

const row: PrefabNodeData = {
  name: "item",
  size: [200, 220],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    T.sprite("imgCard", [180, 120], [0, 40], "recharge"),
    T.sprite("icon_daibi", [30, 30], [-40, -45], "icon_daibi"),
    P.label("txtAmount", "", [20, -45], [100, 28], 20),
    P.label("txtPrice", "", [0, -90], [180, 30], 20),
  ],
};

/**
 * Four 200-wide cards fill 800 of the list's 880 width, and two 220-high rows fill its 440 height
 * exactly.
 */
export default Prefab.create({
  name: "SpecialRechargePanelUI",
  size: [900, 540],
  components: [{ type: SpecialRechargePanel }],
  children: [
    P.label("txtRate", TXT.rate, [0, 245], [500, 30], 20),
    T.list("list", [880, 440], [0, 0], row, [], false, "list", 4),
    P.label("txtNotice", TXT.notice, [0, -250], [600, 30], 18),
  ],
});
