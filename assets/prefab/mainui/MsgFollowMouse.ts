import { compRef, nodeRef, Prefab, RichText } from "../../../src/engine";
import { MsgFollowMouseComp } from "../../../src/ui/msg/MsgFollowMouseComp";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

// The floating text: a dark strip sized to the text.
export default Prefab.create({
  name: "MsgFollowMouse",
  size: [400, 44],
  components: [
    { type: MsgFollowMouseComp, props: { bgUITran: nodeRef("bgUITran"), txtMsg: compRef("txtMsg", RichText) } },
  ],
  children: [P.box("bgUITran", [400, 44], [0, 0], [], "#000000b4"), P.rich("txtMsg", "", [0, 0], 700, 22)],
});
