// Node trees shared by the fund, investment, golden-egg and ranking screens.
import { type PrefabNodeData, RichText } from "../../../../src/engine";
import { buyButton, mark, P, rewardStrip, T } from "./activityParts";
import { card, cellRow, plainDot } from "./rechargeParts";

type XY = [number, number];

/** A rich text line of `width`, centred on `position`. */
export function rich(
  name: string,
  text: string,
  position: XY,
  width: number,
  fontSize = 18,
  height = 28,
): PrefabNodeData {
  return {
    name,
    position,
    size: [width, height],
    components: [{ type: RichText, props: { string: text, fontSize, maxWidth: width } }],
  };
}

/** A claim row of a list: caption, reward strip, claim button with its dot, claimed stamp; `at` is its list's path. */
export function claimRow(at: string, width: number, stamp: string, caption = "Nhận"): PrefabNodeData {
  return {
    name: "row",
    size: [width, 84],
    children: [
      card([width, 80]),
      rich("txt_desc", "", [-width / 2 + 130, 0], 240, 17, 60),
      rewardStrip("rewards", [40, 0], 300, `${at}/view/content/row/rewards`, 56),
      buyButton("btnGet", caption, [width / 2 - 80, 0], [130, 44]),
      plainDot("red", [width / 2 - 20, 18]),
      mark(stamp, "Đã Nhận", [width / 2 - 80, 0]),
    ],
  };
}

/** A claim row with numbered cells in place of the strip. */
export function dayRow(width: number, cells: number, dayName = "txtDay"): PrefabNodeData {
  return {
    name: "row",
    size: [width, 80],
    children: [
      card([width, 76]),
      P.label(dayName, "", [-width / 2 + 70, 0], [120, 30], 20),
      cellRow("cells", [-20, 0], "item_", cells),
      P.button("btnGet", "Nhận", [width / 2 - 80, 0], [120, 44]),
      plainDot("red", [width / 2 - 25, 18]),
      mark("imgGot", "Đã Nhận", [width / 2 - 80, 0]),
    ],
  };
}

/** A ranking row: rank picture or number, the holder text, the reward strip. */
export function rankRow(at: string, width: number, extra: PrefabNodeData[] = []): PrefabNodeData {
  return {
    name: "row",
    size: [width, 84],
    children: [
      card([width, 80]),
      { ...T.sprite("imgRank", [56, 56], [-width / 2 + 45, 0]), active: false },
      P.label("txtRank", "", [-width / 2 + 45, 0], [56, 40], 24),
      rich("txtDesc", "", [-width / 2 + 200, 0], 220, 17, 60),
      rewardStrip("rewards", [80, 0], 260, `${at}/view/content/row/rewards`, 56),
      ...extra,
    ],
  };
}

export { card, cellRow, mark, P, plainDot, rewardStrip, T };
