// Node trees of the target, trial, pack, exchange and preview screens.
import { type PrefabComponentData, type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
import { tabBar } from "../../common/TabCompUI";
import { buyButton, header, mark, P, rewardStrip, richLine, T, tabView, timeLine } from "./activityParts";

type XY = [number, number];

export { buyButton, header, mark, P, rewardStrip, richLine, T, tabView, timeLine };

const card = (size: XY): PrefabNodeData => P.box("cardBg", size, [0, 0], [], "#262a38");

/** A picture with a placeholder text. */
export function picture(name: string, size: XY, position: XY, text = ""): PrefabNodeData {
  return { name, size, position, components: [{ type: Sprite, props: { placeholderText: text } }] };
}

/**
 * A claim row: the rich name on the left, the rewards, the claim button (with its caption and red dot) and the
 * claimed mark on the right; `extra` adds nodes (a go button in the button's place). `at` is the row's path.
 */
export function claimRow(width: number, at: string, extra: PrefabNodeData[] = [], height = 96): PrefabNodeData {
  const nameW = Math.round(width * 0.34);
  const btnX = width / 2 - 70;
  const stripW = width - nameW - 170;
  return {
    name: "row",
    size: [width, height],
    children: [
      card([width, height - 4]),
      richLine("txtName", "", [-width / 2 + 10, 0], nameW, 17),
      rewardStrip("rewards", [-width / 2 + nameW + 20 + stripW / 2, 0], stripW, `${at}/rewards`, 56),
      buyButton("btnGet", "Nhận Thưởng", [btnX, 0], [124, 44]),
      mark("imgGot", "Đã Nhận", [btnX, 0]),
      ...extra,
    ],
  };
}

/** A row list at `position`; its rows are `claimRow`s of the list's width. */
export function claimList(name: string, size: XY, position: XY, extra: PrefabNodeData[] = []): PrefabNodeData {
  return T.list(name, size, position, claimRow(size[0] - 20, `${name}/view/content/row`, extra));
}

/** The tier tabs along the top of a trial. */
export function tierTabs(position: XY, width = 860): PrefabNodeData {
  return { name: "tierTabs", position, instance: tabBar("tierTabs", false, [width, 44], [170, 40]) };
}

/** The head of an activity tab: header and title pictures and the time line. */
export function tabHead(): PrefabNodeData[] {
  return [
    header("topBg", [0, 258], [880, 76]),
    picture("title", [260, 56], [-300, 258]),
    timeLine("activityTimeCom", [0, 188], 560),
  ];
}

/** A tab view with the head and the screen component of `type`. */
export function tabOf(name: string, type: PrefabComponentData["type"], body: PrefabNodeData[]): PrefabNodeData {
  return tabView(name, [{ type }], [...tabHead(), ...body]);
}

/** A red dot box for buttons made without `buyButton`. */
export function dot(name: string, position: XY): PrefabNodeData {
  return {
    name,
    position,
    size: [16, 16],
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
  };
}

/** A pack's parts: rewards, effect, buy button and bought mark. */
export function packNode(
  name: string,
  position: XY,
  size: XY,
  at: string,
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    position,
    size,
    children: [
      card(size),
      ...extra,
      rewardStrip("rewards", [0, 10], size[0] - 40, `${at}/rewards`, 64),
      T.effect("eff", [80, 80], [-size[0] / 2 + 50, size[1] / 2 - 50], false),
      buyButton("btnBuy", "Mua", [0, -size[1] / 2 + 34], [180, 46]),
      mark("imgBought", "Đã Mua", [0, -size[1] / 2 + 34]),
    ],
  };
}

/** An exchange row: item, name, limit, price, "Đổi" and the exhausted text. `at` is the row's path. */
export function exchangeRow(width: number): PrefabNodeData {
  const left = -width / 2;
  return {
    name: "row",
    size: [width, 96],
    children: [
      card([width, 92]),
      T.itemCell("ItemCell", [left + 45, 0], 64),
      P.label("txtName", "", [left + 165, 24], [160, 28], 18),
      P.label("txtPrice", "", [left + 280, 24], [60, 28], 18),
      richLine("txtLimit", "", [left + 85, -16], 180, 14),
      buyButton("btnExchange", "Đổi", [width / 2 - 55, 0], [100, 44]),
      { ...richLine("txtMaxed", "Số lần đổi đạt tối đa", [width / 2 - 140, 0], 136, 14), active: false },
    ],
  };
}

/** A panel root with its screen component and close button; `body` is the view of its body node, if any. */
export function panelRoot(
  name: string,
  type: PrefabComponentData["type"],
  size: XY,
  children: PrefabNodeData[],
  body?: PrefabComponentData["type"],
): PrefabNodeData {
  // a panel whose body is an activity view carries its parts on the body node
  const inner: PrefabNodeData[] = body ? [{ name: "body", size, components: [{ type: body }], children }] : children;
  return P.root(name, size, [{ type }], [...inner, P.close([size[0] / 2 - 30, size[1] / 2 - 30])]);
}

/** The claimable reward of a preview: its rewards, "Nhận" with its dot and the claimed mark. */
export function previewReward(position: XY, width = 400, root = ""): PrefabNodeData[] {
  const [x, y] = position;
  return [
    rewardStrip("rewards", [x - 70, y], width - 150, `${root}rewards`, 60),
    buyButton("btnGet", "Nhận", [x + width / 2 - 60, y], [110, 44]),
    mark("imgGot", "Đã Nhận", [x + width / 2 - 60, y]),
  ];
}
