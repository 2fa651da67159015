import { compRef, Label, nodeRef, Prefab, Sprite } from "../../../src/engine";
import { MsgAttComp } from "../../../src/ui/msg/MsgAttComp";
import { MsgAttrItemComp } from "../../../src/ui/msg/MsgAttrItemComp";

// The attribute-gain strip: rows of an attribute picture and the gain in the bitmap font "g_msgAttr".
export default Prefab.create({
  name: "MsgAtt",
  position: [0, 40],
  size: [300, 300],
  components: [{ type: MsgAttComp, props: { item: nodeRef("item") } }],
  children: [
    {
      name: "item",
      size: [300, 36],
      components: [
        {
          type: MsgAttrItemComp,
          props: { labAttr: compRef("item/labAttr", Label), imgAttr: compRef("item/imgAttr", Sprite) },
        },
      ],
      children: [
        { name: "imgAttr", size: [120, 32], position: [-70, 0], components: [{ type: Sprite }] },
        {
          name: "labAttr",
          size: [140, 32],
          position: [70, 0],
          components: [{ type: Label, props: { string: "", fontSize: 24, fontName: "g_msgAttr" } }],
        },
      ],
    },
  ],
});
