import { HorizontalTextAlignment, nodeRef, Prefab, RichText } from "../../../src/engine";
import { MobileItemChangeMsg } from "../../../src/ui/msg/MobileItemChangeMsg";

// The item-change strip of the web layout: gain and cost lines above its lower-left corner.
export default Prefab.create({
  name: "WebItemChangeMsgUI",
  position: [-500, -200],
  size: [420, 170],
  components: [
    {
      type: MobileItemChangeMsg,
      props: { msgContent: nodeRef("msgContent"), msgTemplate: nodeRef("msgContent/msgTemplate") },
    },
  ],
  children: [
    {
      name: "msgContent",
      size: [420, 170],
      children: [
        {
          name: "msgTemplate",
          components: [
            {
              type: RichText,
              props: { string: "", fontSize: 20, maxWidth: 420, horizontalAlign: HorizontalTextAlignment.LEFT },
            },
          ],
        },
      ],
    },
  ],
});
