// Node trees shared by the HUD widgets' layouts: buff cells, the reward strip of the target heads, target
// rows, quick-bar cells and the cooldown cover.
import {
  HorizontalTextAlignment,
  type PrefabComponentData,
  type PrefabNodeData,
  Sprite,
  ThemeBox,
} from "../../../src/engine";
import { ComRewardShow } from "../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../src/session/scenes/PrefabKit";
import { TIPS_TYPE } from "../../../src/ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../../src/ui/tips/core/TipsComp";
import { CdMaskComp } from "../../../src/ui/widgets/effect/CdMaskComp";
import { BuffComp } from "../../../src/world/hud/target/BuffComp";
import { WebTargetListItem } from "../../../src/world/hud/target/WebTargetListItem";

type XY = [number, number];

/**
 * The subtree with every reference inside it made to start at the prefab root: shared parts are written
 * with references relative to their own root, and `at` is that root's path in the prefab.
 */
export function rebase(node: PrefabNodeData, at: string): PrefabNodeData {
  const fix = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(fix);
    if (!v || typeof v !== "object" || Object.getPrototypeOf(v) !== Object.prototype) return v;
    const o = v as Record<string, unknown>;
    if (typeof o.$ref === "string") return { ...o, $ref: o.$ref ? `${at}/${o.$ref}` : at };
    return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, fix(x)]));
  };
  const walk = (n: PrefabNodeData): PrefabNodeData => ({
    ...n,
    components: n.components?.map((c) => (c.props ? { ...c, props: fix(c.props) as Record<string, unknown> } : c)),
    children: n.children?.map(walk),
  });
  return walk(node);
}

/** A picture, drawn as a labelled box until it loads. */
export function sprite(name: string, size: XY, position: XY = [0, 0], placeholder = ""): PrefabNodeData {
  return { name, size, position, components: [{ type: Sprite, props: { placeholderText: placeholder } }] };
}

/** The cooldown cover of a square of `side`: a radial shade ("img") and the seconds left ("txtCd"). */
export function cdMask(side: number, seconds = true): PrefabNodeData {
  const children = [sprite("img", [side, side])];
  if (seconds) children.push(K.label("txtCd", "", [0, 0], Math.max(14, side / 3)));
  return {
    name: "cdMask",
    size: [side, side],
    components: [{ type: CdMaskComp, props: { isCircle: true } }],
    children,
  };
}

/** One buff icon of a buff row. */
export function buffCell(side = 36): PrefabNodeData {
  return {
    name: "buff",
    size: [side, side],
    components: [
      { type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#6b6b6b", radius: 4 } },
      { type: BuffComp },
      { type: TipsComp, props: { type: TIPS_TYPE.BUFF_TIPS } },
    ],
    // A buff's time runs over minutes: the shade alone, without the seconds.
    children: [sprite("icon", [side - 4, side - 4]), cdMask(side, false)],
  };
}

/** A horizontal row of buff cells; `at` is its path from the prefab root. */
export function buffRow(name: string, position: XY, width: number, at = name, side = 36): PrefabNodeData {
  return T.list(name, [width, side + 4], position, buffCell(side), [], true, at);
}

/** The reward strip of a drop preview, hidden until shown; `at` is its path from the prefab root. */
export function rewardStrip(name: string, position: XY, at = name, width = 420): PrefabNodeData {
  const list = T.list("rewardList", [width, 90], [0, 0], T.itemCell("cell", [0, 0], 76), [], true, `${at}/rewardList`);
  return {
    name,
    size: [width + 16, 100],
    position,
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#1c1f2be8", border: "#b08a4a" } }, { type: ComRewardShow }],
    children: [list],
  };
}

/** A target row: portrait kind, name, level, life bar and text, counter-attack mark, revive count, multiplier. */
export function targetRow(size: XY = [300, 56]): PrefabNodeData {
  const [w, h] = size;
  return {
    name: "item",
    size,
    components: [
      { type: ThemeBox, props: { boxColor: "#323746", border: "#78788C", radius: 6 } },
      { type: WebTargetListItem },
    ],
    children: [
      sprite("imgHead", [h - 10, h - 10], [-w / 2 + h / 2, 0]),
      K.label("txtName", "", [-w / 2 + h + 70, 12], 18, 0, { align: HorizontalTextAlignment.LEFT }),
      K.label("txtLv", "", [w / 2 - 40, 12], 16),
      K.bar("barHp", [20, -12], [w - h - 40, 12], undefined, "barHp"),
      K.label("txtHp", "", [20, -12], 14),
      K.label("imgFanji", "Phản", [w / 2 - 20, -12], 14, 0, { color: "#FF5A5A", active: false }),
      K.group("reviveNode", [w / 2 - 70, 12], [40, 20], [K.label("txtReviveCount", "", [0, 0], 14)], false),
      K.label("txtExpend", "", [w / 2 - 100, -12], 14, 0, { color: "#FFD278" }),
      K.box("selectedFlag", [0, 0], [w + 4, h + 4], {
        color: "#00000000",
        border: "#60FF35",
        radius: 6,
        active: false,
      }),
    ],
  };
}

/** A quick-bar cell square of `side`; `comps` are its cell components, `extra` its further children. */
export function quickCell(
  name: string,
  side: number,
  position: XY,
  comps: PrefabComponentData[],
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    size: [side, side],
    position,
    components: [
      { type: ThemeBox, props: { boxColor: "#1e2230", border: "#b08a4a", radius: 8 } },
      ...comps,
      // The tip opens on a long press (the cell's own code), not on every click.
      { type: TipsComp, props: { type: TIPS_TYPE.NORMAL_TIPS, clickEnabled: false } },
    ],
    children: [
      sprite("icon", [side - 10, side - 10]),
      T.countLabel("txt_num", side),
      K.label("imgAdd", "+", [0, 0], Math.floor(side / 2), 0, { color: "#8a8f98" }),
      { ...T.effect("other_effect", [side, side], [0, 0], false) },
      cdMask(side),
      ...extra,
    ],
  };
}
