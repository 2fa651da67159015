// The buff list of one critter: icon, name, time left and text of each visible buff.
import {
  BlockInputEvents,
  HorizontalTextAlignment,
  Prefab,
  type PrefabNodeData,
  RichText,
} from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { TimerComp } from "../../../../src/ui/widgets/label/TimerComp";
import { RichTextComp } from "../../../../src/ui/widgets/richtext/RichTextComp";
import { StatusListTips } from "../../../../src/world/hud/target/StatusListTips";
import { sprite } from "../../mainui/hudParts";

/**
 * Width of the panel; the list is 10 narrower and a row 20 narrower, so a row of 440 fits the list
 * of 450.
 */
const W = 460;
const L = HorizontalTextAlignment.LEFT;

/**
 * Template for one buff. The icon spans x -210 to -146, 10 in from the row's left edge at -220.
 * The text area is 320 wide; its item is anchored at the left and placed at -160, so text starts
 * at the area's edge and wraps at 310. The time label carries a TimerComp.
 */
const row: PrefabNodeData = K.box("row", [0, 0], [W - 20, 96], {
  color: "#2A2F3D",
  children: [
    sprite("img_icon", [64, 64], [-W / 2 + 52, 0]),
    K.label("txt_name", "", [-60, 30], 20, 0, { color: K.COLORS.title, align: L }),
    T.with(K.label("txt_time", "", [150, 30], 18, 0, { color: "#5AC850" }), { type: TimerComp }),
    {
      name: "ScrollView",
      position: [40, -14],
      size: [W - 140, 52],
      children: [
        {
          name: "view",
          size: [W - 140, 52],
          children: [
            {
              name: "content",
              size: [W - 140, 52],
              children: [
                {
                  name: "item",
                  position: [-(W - 140) / 2, 10],
                  anchor: [0, 0.5],
                  components: [
                    { type: RichText, props: { string: "", fontSize: 16, maxWidth: W - 150, horizontalAlign: L } },
                    { type: RichTextComp },
                  ],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
});

/**
 * The background comes first among the children so that the rest is drawn over it. The list spans
 * y -190 to 150, below the title at 185. The text saying there are no buffs lies over the list's
 * area and therefore starts hidden.
 */
export default Prefab.create({
  name: "StatusListTipsUI",
  size: [W, 420],
  components: [{ type: BlockInputEvents }, { type: StatusListTips }],
  children: [
    K.box("bg", [0, 0], [W, 420], { color: "#1C1F2BF0", border: "#B08A4A" }),
    K.label("title", "Trạng thái", [0, 185], 24, 0, { color: K.COLORS.title }),
    T.list("listBuff", [W - 10, 340], [0, -20], row),
    K.label("txt_tips", "Chưa có trạng thái BUFF", [0, 0], 22, 0, { active: false }),
    K.button("btnClose", "X", [W / 2 - 24, 186], [40, 40]),
  ],
});
