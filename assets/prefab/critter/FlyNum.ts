import { CacheMode, compRef, Label, type PrefabNodeData } from "../../../src/engine";
import { FlyNumComp } from "../../../src/world/critter/flynum/FlyNumComp";

// One floating number; its label is leftNum.
const prefab: PrefabNodeData = {
  name: "FlyNum",
  size: [120, 40],
  components: [{ type: FlyNumComp, props: { leftNum: compRef("leftNum", Label) } }],
  children: [
    {
      name: "leftNum",
      components: [
        {
          type: Label,
          // a new figure on every hit: drawn from glyphs
          props: {
            string: "",
            fontSize: 26,
            horizontalAlign: 1,
            verticalAlign: 1,
            enableOutline: true,
            isBold: true,
            cacheMode: CacheMode.CHAR,
          },
        },
      ],
    },
  ],
};

export default prefab;
