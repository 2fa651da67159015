// Node trees shared by the growth containers and their views.
import {
  HorizontalTextAlignment,
  nodeRef,
  type PrefabComponentData,
  type PrefabNodeData,
  Sprite,
  ThemeBox,
} from "../../../../src/engine";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { AttrTwoComp } from "../../../../src/growth/tips/attr/AttrTwoComp";
import { AttrUpIconComp } from "../../../../src/growth/tips/attr/AttrUpIconComp";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../../src/ui/pop/PopPrefabParts";
import { RedPointComp } from "../../../../src/ui/reddot/RedPointComp";
import { RedPointCheckType } from "../../../../src/ui/reddot/RedPointManager";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { tabBar } from "../../common/TabCompUI";

type XY = [number, number];

export const VIEW_SIZE: XY = [900, 600];

export { P, T };

/** A tab container: title, the tab bar under its layout name, the host of the sub-views, the close button. */
export function container(
  name: string,
  comp: PrefabComponentData,
  title: string,
  tabName = "TabComp7",
  vertical = false,
): PrefabNodeData {
  const bar: PrefabNodeData = vertical
    ? { name: tabName, position: [-470, 30], instance: tabBar(tabName, true, [150, 520], [146, 56]) }
    : { name: tabName, position: [0, 285], instance: tabBar(tabName, false, [900, 52], [140, 48]) };
  return P.root(
    name,
    [1180, 720],
    [comp],
    [
      P.label("title", title, [0, 332], [400, 40], 28),
      bar,
      { name: "subNode", size: VIEW_SIZE, position: vertical ? [90, -40] : [0, -52] },
      P.close([560, 330]),
    ],
  );
}

/** A level-up button with its red mark bound to a red-dot key (the mark shows itself while the key is lit). */
export function upButton(name: string, label: string, position: XY, size: XY, redKey: string): PrefabNodeData {
  const b = P.button(name, label, position, size);
  const mark: PrefabNodeData = {
    name: "red",
    size: [14, 14],
    position: [size[0] / 2 - 8, size[1] / 2 - 8],
    components: [
      { type: ThemeBox, props: { boxColor: "#ff3b30" } },
      // Evaluated when it loads, then it follows what the red-dot service announces.
      { type: RedPointComp, props: { redPointIdList: [redKey], checkType: RedPointCheckType.CHECK } },
    ],
  };
  return { ...b, children: [...(b.children ?? []), mark] };
}

/** A view root with its component. */
export function view(name: string, comp: PrefabComponentData, children: PrefabNodeData[]): PrefabNodeData {
  return { name, size: VIEW_SIZE, components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, comp], children };
}

/** A left-aligned label. */
export function text(name: string, value: string, position: XY, size: XY = [360, 30], fontSize = 20): PrefabNodeData {
  // `position` is the left end of the line.
  return P.label(name, value, [position[0] + size[0] / 2, position[1]], size, fontSize, HorizontalTextAlignment.LEFT);
}

/** An attribute list with the increase to the next level; `at` is its path from the root. */
export function attrUp(name: string, position: XY, at = name, size: XY = [420, 200]): PrefabNodeData {
  return T.list(name, size, position, T.attrRow(size[0]), [{ type: AttrUpIconComp }], false, at);
}

/** Two attribute lists: now on the left, after the step on the right. */
export function attrTwo(name: string, position: XY, at = name): PrefabNodeData {
  const side = (n: string, x: number) =>
    T.list(n, [380, 200], [x, 0], T.attrRow(380), [{ type: AttrBaseComp }], false, `${at}/${n}`);
  return {
    name,
    size: [800, 200],
    position,
    components: [{ type: AttrTwoComp }],
    children: [side("attrLeft", -200), side("attrRight", 200)],
  };
}

/** The cost row; `at` is its path from the root. */
export function cost(name: string, position: XY, at = name): PrefabNodeData {
  return T.costBox(name, position, false, at);
}

/** The maximum mark. */
export function maxMark(position: XY): PrefabNodeData {
  return { ...P.label("imgMax", "ĐÃ ĐẠT CẤP TỐI ĐA", position, [300, 44], 26), active: false };
}

/** A strip of reward cells. */
export function rewards(name: string, position: XY, at = name): PrefabNodeData {
  return {
    name,
    size: [560, 96],
    position,
    components: [{ type: ComRewardShow }],
    children: [T.list("rewardList", [560, 96], [0, 0], T.itemCell("cell"), [], true, `${at}/rewardList`)],
  };
}

/** A row of marks "<prefix>1".."<prefix>n" side by side. */
export function marks(name: string, prefix: string, count: number, position: XY, gap = 44): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  for (let i = 1; i <= count; i++) {
    children.push({
      ...P.box(`${prefix}${i}`, [32, 32], [(i - (count + 1) / 2) * gap, 0], [], "#ffd24a"),
      active: false,
    });
  }
  return { name, size: [gap * count, 40], position, children };
}

/** A point with its looping effect. */
export function effectPoint(name: string, position: XY): PrefabNodeData {
  return {
    name,
    size: [40, 40],
    position,
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#3fd0ff" } }],
    children: [{ name: "effect", size: [60, 60], components: [{ type: Sprite }, { type: EffectUIComp }] }],
  };
}

/** A tab bar placed inside a view. */
export function innerTabs(name: string, size: XY, tab: XY, position: XY, vertical = false): PrefabNodeData {
  return { name, position, instance: tabBar(name, vertical, size, tab) };
}

export { nodeRef };

/** A list row with a caption "txt" and a red dot "red". */
export function captionRow(size: XY = [200, 48]): PrefabNodeData {
  return {
    name: "item",
    size,
    components: [{ type: ThemeBox, props: { boxColor: "#2d3244", border: "#5b6178" } }],
    children: [
      P.label("txt", "", [0, 0], [size[0] - 12, size[1] - 6], 20),
      { ...P.box("red", [14, 14], [size[0] / 2 - 10, size[1] / 2 - 10], [], "#ff3b30"), active: false },
    ],
  };
}

/** A vertical list of caption rows. */
export function captionList(name: string, size: XY, position: XY, row: XY = [size[0] - 16, 48]): PrefabNodeData {
  return T.list(name, size, position, captionRow(row), [], false, name);
}
