import { BlockInputEvents, nodeRef, Prefab, ThemeBox } from "../../../../src/engine";
import { ItemMenusComp } from "../../../../src/growth/bag/ItemMenusComp";
import { menuLayout } from "./bagParts";

// The desktop item menu: its top-left corner stands at the point it is opened at.
export default Prefab.create({
  name: "ItemMenusCompUI",
  size: [10, 10],
  components: [{ type: ItemMenusComp, props: { layout: nodeRef("layout") } }],
  children: [
    {
      ...menuLayout("layout"),
      anchor: [0, 1],
      components: [
        { type: ThemeBox, props: { boxColor: "#14161f", border: "#b08a4a" } },
        { type: BlockInputEvents },
        ...(menuLayout("layout").components ?? []),
      ],
    },
  ],
});
