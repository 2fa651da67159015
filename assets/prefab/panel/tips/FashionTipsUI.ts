import { FashionTips } from "../../../../src/growth/tips/FashionTips";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { lookTipsLayout } from "./lookTipsLayout";

// A fashion also shows the own character wearing it.
export default lookTipsLayout("FashionTipsUI", FashionTips, [
  T.with(
    { name: "playerNode", size: [160, 200], position: [120, -20] },
    { type: RoleModelComp, props: { isBig: false, canClick: false, isShowHunhuan: false } },
  ),
]);
