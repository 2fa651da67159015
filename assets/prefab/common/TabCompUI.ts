import {
  compRef,
  HorizontalTextAlignment,
  Label,
  nodeRef,
  Prefab,
  type PrefabNodeData,
  Sprite,
  ThemeBox,
  Toggle,
  VerticalTextAlignment,
} from "../../../src/engine";
import { RedPointComp } from "../../../src/ui/reddot/RedPointComp";
import { TabComp } from "../../../src/ui/widgets/tab/TabComp";

/** One tab: its plain look, its selected look ("checkmark"), its caption and its red dot. */
export function tabTemplate(size: [number, number]): PrefabNodeData {
  return {
    name: "toggle",
    size,
    anchor: [0, 0.5],
    components: [
      { type: ThemeBox, props: { boxColor: "#3a3f52", border: "#5b6178" } },
      { type: Toggle, props: { checkMark: compRef("toggle/checkmark", Sprite) } },
    ],
    children: [
      {
        name: "checkmark",
        size,
        anchor: [0, 0.5],
        components: [{ type: ThemeBox, props: { boxColor: "#aa6e28", border: "#ffd278" } }, { type: Sprite }],
      },
      {
        // clear of the red dot in the top-right corner
        name: "Label",
        size: [size[0] - 36, size[1]],
        position: [size[0] / 2 - 6, 0],
        components: [
          {
            type: Label,
            props: {
              string: "",
              fontSize: 20,
              overflow: Label.Overflow.SHRINK,
              horizontalAlign: HorizontalTextAlignment.CENTER,
              verticalAlign: VerticalTextAlignment.CENTER,
            },
          },
        ],
      },
      {
        name: "red",
        size: [16, 16],
        position: [size[0] - 8, size[1] / 2 - 8],
        components: [
          { type: ThemeBox, props: { boxColor: "#ff3b30" } },
          { type: RedPointComp, props: {} },
        ],
      },
    ],
  };
}

/** A tab bar whose tabs are made from the template; `vertical` stacks them. */
export function tabBar(name: string, vertical: boolean, size: [number, number], tab: [number, number]): PrefabNodeData {
  return {
    name,
    size,
    components: [{ type: TabComp, props: { toggleNode: nodeRef("toggle"), vertical, spacing: 4 } }],
    children: [
      { ...tabTemplate(tab), position: vertical ? [-size[0] / 2, size[1] / 2 - tab[1] / 2] : [-size[0] / 2, 0] },
    ],
  };
}

// The horizontal tab bar of most panels ("TabComp").
export default Prefab.create(tabBar("TabComp", false, [720, 52], [130, 48]));
