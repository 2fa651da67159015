/*
 * Shows a holiday top-up event with a role model on the left and a column of reward tiers on the
 * right. The tiers are fixed nodes built once by tier(), not rows cloned from a list template, so
 * TIERS caps how many can be shown. Description, tier and money texts are rich texts that start
 * empty.
 */
import { KwzGuoQingHaoLiView } from "../../../../src/activities/holiday/KwzGuoQingHaoLiView";
import { Prefab, type PrefabNodeData, RichText, ThemeBox } from "../../../../src/engine";
import RoleModelUI from "../../common/RoleModelUI";
import { header, mark, P, rewardStrip, T, tabView, timeLine } from "./activityParts";

/** Places for the tiers of one cycle; a place without a row is hidden. */
const TIERS = 4;

/**
 * Tiers run downwards at a step of 100: for i from 0 to 3, y is 150, 50, -50 and -150. At 94 high
 * they span 197 to -197, which just fills the 400 high node_item; raising TIERS needs a taller
 * parent or a smaller step.
 */
function tier(i: number): PrefabNodeData {
  // Path of this tier down from node_item, for example node_item/item2; it must agree with the
  // name below and with the parent node's name.
  const at = `node_item/item${i}`;
  return {
    name: `item${i}`,
    position: [0, 150 - i * 100],
    size: [500, 94],
    children: [
      P.box("bg", [500, 92], [0, 0], [], "#262a38"),
      {
        name: "txt",
        position: [-150, 0],
        size: [190, 80],
        components: [{ type: RichText, props: { string: "", fontSize: 18, maxWidth: 190 } }],
      },
      rewardStrip("ComRewardShowUI", [30, 0], 170, `${at}/ComRewardShowUI`, 56),
      P.button("btnlingqu", "Nhận", [190, 0], [110, 46]),
      // the view lights the dot itself, from the tier's state
      {
        name: "RedPointComp",
        position: [240, 20],
        size: [16, 16],
        children: [
          {
            name: "icon",
            size: [16, 16],
            active: false,
            components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
          },
        ],
      },
      mark("imgGet", "Đã Nhận", [190, 0]),
    ],
  };
}

export default Prefab.create(
  tabView(
    "KwzGuoQingHaoLiViewUI",
    [{ type: KwzGuoQingHaoLiView }],
    [
      header("bg_img", [0, 0], [900, 600]),
      { name: "role_node", position: [-270, -40], instance: RoleModelUI },
      T.effect("eff", [220, 120], [-270, 170], false),
      {
        name: "txt_desc",
        position: [160, 250],
        size: [540, 70],
        components: [{ type: RichText, props: { string: "", fontSize: 17, maxWidth: 540 } }],
      },
      timeLine("activityTimeCom", [160, 195], 540),
      {
        name: "node_item",
        position: [160, -60],
        size: [500, 400],
        children: Array.from({ length: TIERS }, (_, i) => tier(i)),
      },
      {
        name: "txt_money",
        position: [-270, -270],
        size: [320, 30],
        components: [{ type: RichText, props: { string: "", fontSize: 20, maxWidth: 320 } }],
      },
    ],
  ),
);
