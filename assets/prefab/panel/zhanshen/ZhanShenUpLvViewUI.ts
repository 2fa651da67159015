/*
 * Lays out the `ZhanShenUpLvView` screen: type tabs on top, the model and its name on the left,
 * and level, attributes, requirement and cost above the upgrade button on the right.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenUpLvView } from "../../../../src/growth/zhanshen/ZhanShenUpLvView";
import { attrTwo, cost, maxMark, P, text, view } from "../xiulian/growthParts";
import { model, typeTab } from "./zhanShenParts";

/**
 * The red dot starts inactive and sits by the upgrade button's right edge: 100 + 200 / 2 = 200.
 * Move the two together.
 */
export default Prefab.create(
  view("ZhanShenUpLvViewUI", { type: ZhanShenUpLvView }, [
    typeTab(),
    model([-320, 60], [220, 260]),
    P.label("txtName", "", [-320, -100], [220, 30], 22),
    P.label("txt_lv", "", [100, 215], [400, 40], 28),
    attrTwo("attComp", [120, 90]),
    text("lv_need", "", [-100, -40], [420, 30]),
    cost("costBox", [100, -130]),
    { ...P.box("red", [14, 14], [200, -220], [], "#ff3b30"), active: false },
    P.button("btnUpLv", "Tăng Cấp", [100, -240], [200, 56]),
    maxMark([100, -240]),
  ]),
);
