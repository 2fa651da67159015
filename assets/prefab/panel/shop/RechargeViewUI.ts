/*
 * Lays out a recharge page: banner and rate on top, a list of cards in the middle, rewards and a
 * notice below. The list repeats one row template.
 */
import { RechargeView, RECHARGE_TEXT as TXT } from "../../../../src/activities/shop/RechargeView";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { rewards } from "../xiulian/growthParts";

/**
 * Template for one card. The first-purchase and double marks start visible, so a card that should
 * not carry them needs them switched off.
 */
const row: PrefabNodeData = {
  name: "item",
  size: [200, 200],
  components: [{ type: ThemeBox, props: { boxColor: "#2d3244" } }],
  children: [
    T.sprite("imgCard", [180, 110], [0, 35], "recharge"),
    T.sprite("icon_gold", [28, 28], [-50, -40], "icon_gold"),
    P.label("txtGold", "", [15, -40], [120, 28], 20),
    P.label("txtPrice", "", [0, -80], [180, 28], 20),
    T.sprite("imgFirst", [60, 30], [-60, 85], "shouchong"),
    T.sprite("effDouble", [50, 30], [70, 85], "double"),
  ],
};

/**
 * The list's last argument, 4, goes with the card width: four cards of 200 take 800 of the 880
 * available.
 */
export default Prefab.create({
  name: "RechargeViewUI",
  size: [900, 540],
  components: [{ type: RechargeView }],
  children: [
    T.sprite("imgBanner", [880, 60], [0, 240], "recharge_banner"),
    P.label("txtRate", TXT.rate, [0, 195], [500, 30], 20),
    T.list("list", [880, 300], [0, 20], row, [], false, "list", 4),
    rewards("ComReward", [0, -190]),
    P.label("txtNotice", TXT.notice, [0, -250], [600, 30], 18),
  ],
});
