import { compRef, Prefab, RichText } from "../../../src/engine";
import { MsgBottomCenterComp } from "../../../src/ui/msg/MsgBottomCenterComp";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

// The bottom-centre message line.
export default Prefab.create({
  name: "MsgBottomCenter",
  position: [0, -220],
  size: [800, 44],
  components: [{ type: MsgBottomCenterComp, props: { txtMsg: compRef("txtMsg", RichText) } }],
  children: [P.rich("txtMsg", "", [0, 0], 780, 24)],
});
