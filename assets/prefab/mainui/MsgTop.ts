import { compRef, nodeRef, Prefab, RichText } from "../../../src/engine";
import { MsgTopComp } from "../../../src/ui/msg/MsgTopComp";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";

// The top message bar: broadcast line, "said" line and lower line, top-centre of the screen.
export default Prefab.create({
  name: "MsgTop",
  position: [0, 300],
  size: [900, 160],
  components: [
    {
      type: MsgTopComp,
      props: {
        topNode: nodeRef("topNode"),
        saidNode: nodeRef("saidNode"),
        bottomNode: nodeRef("bottomNode"),
        txtTop: compRef("topNode/txtTop", RichText),
        txtSaid: compRef("saidNode/txtSaid", RichText),
        txtBottom: compRef("bottomNode/txtBottom", RichText),
      },
    },
  ],
  children: [
    P.box("topNode", [900, 44], [0, 55], [P.rich("txtTop", "", [0, 0], 880, 22)], "#000000a0"),
    P.box("saidNode", [800, 40], [0, 5], [P.rich("txtSaid", "", [0, 0], 780, 22)], "#00000080"),
    P.box("bottomNode", [700, 36], [0, -45], [P.rich("txtBottom", "", [0, 0], 680, 20)], "#00000080"),
  ],
});
