/*
 * Lays out the `ZhanShenFeiShengView` screen from shared growth parts: two rows of tabs, then
 * level, attributes, requirement and cost down to the upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenFeiShengView } from "../../../../src/growth/zhanshen/ZhanShenFeiShengView";
import { attrTwo, cost, innerTabs, maxMark, P, text, view } from "../xiulian/growthParts";
import { typeTab } from "./zhanShenParts";

/**
 * The upgrade button and the max mark share [0, -240], so one stands in for the other.
 */
export default Prefab.create(
  view("ZhanShenFeiShengViewUI", { type: ZhanShenFeiShengView }, [
    typeTab(),
    innerTabs("TabComp3", [300, 44], [140, 40], [-300, 215]),
    P.label("txt_lv", "", [120, 215], [400, 40], 28),
    attrTwo("attComp", [0, 100]),
    text("txtNeedLv", "", [-200, -40], [420, 30]),
    cost("costBox", [0, -130]),
    P.button("btnUpLv", "Tăng Cấp", [0, -240], [200, 56]),
    maxMark([0, -240]),
  ]),
);
