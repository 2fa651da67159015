import { ZujiTips } from "../../../../src/growth/tips/item/ZujiTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { lookTipsLayout } from "./lookTipsLayout";

// A footprint also shows the role model and its three effect slots.
export default lookTipsLayout("ZujiTipsUI", ZujiTips, [
  T.with(
    { name: "playerMode", size: [160, 200], position: [120, 120] },
    { type: RoleModelComp, props: { isBig: false, canClick: false, isShowHunhuan: false } },
  ),
  T.effect("effect1", [60, 60], [60, 40], false),
  T.effect("effect2", [60, 60], [120, 40], false),
  T.effect("effect3", [60, 60], [180, 40], false),
]);
