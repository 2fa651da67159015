// Node trees the city-war screens share: an HP or progress bar, a reward strip, a row of five stars.
import { compRef, type PrefabNodeData, ProgressBar, Sprite, ThemeBox } from "../../../src/engine";
import { ComRewardShow } from "../../../src/growth/tips/cells/ComRewardShow";
import { TipsPrefabParts as T } from "../../../src/growth/tips/TipsPrefabParts";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { RedPointComp } from "../../../src/ui/reddot/RedPointComp";
import { RedPointCheckType } from "../../../src/ui/reddot/RedPointManager";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";
import { ProgressComp } from "../../../src/ui/widgets/ProgressComp";

type XY = [number, number];

export { P, T };

/** A bar whose fill follows a `ProgressComp`; `at` is its path from the prefab root. */
export function bar(name: string, position: XY, width: number, at = name, fill = "#e04848"): PrefabNodeData {
  return {
    name,
    size: [width, 18],
    position,
    components: [
      { type: ThemeBox, props: { boxColor: "#14141e" } },
      { type: ProgressBar, props: { totalLength: width, progress: 0, barSprite: compRef(`${at}/bar`, Sprite) } },
      { type: ProgressComp },
    ],
    children: [
      {
        name: "bar",
        size: [width, 18],
        anchor: [0, 0.5],
        position: [-width / 2, 0],
        components: [{ type: ThemeBox, props: { boxColor: fill } }, { type: Sprite }],
      },
    ],
  };
}

/** A strip of reward cells; `at` is its path from the prefab root. */
export function rewardStrip(name: string, position: XY, width: number, at = name, side = 64): PrefabNodeData {
  return {
    name,
    size: [width, side + 8],
    position,
    components: [{ type: ComRewardShow }],
    children: [
      T.list("rewardList", [width, side + 8], [0, 0], T.itemCell("cell", [0, 0], side), [], true, `${at}/rewardList`),
    ],
  };
}

/** Five star marks "star1".."star5". */
export function stars(name: string, position: XY, gap = 22): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  const side = Math.max(6, gap - 6);
  for (let i = 1; i <= 5; i++)
    children.push({ ...P.box(`star${i}`, [side, side], [(i - 3) * gap, 0], [], "#ffd24a"), active: false });
  return { name, size: [gap * 5, 20], position, children };
}

/** A label with a countdown. */
export function timerLabel(name: string, position: XY, size: XY = [200, 28], fontSize = 18): PrefabNodeData {
  const l = P.label(name, "", position, size, fontSize);
  return { ...l, components: [...(l.components ?? []), { type: TimerComp }] };
}

/** A button with a red mark bound to red-dot keys. */
export function redButton(name: string, text: string, position: XY, size: XY, keys: string[]): PrefabNodeData {
  const b = P.button(name, text, position, size);
  const mark: PrefabNodeData = {
    name: "red",
    size: [14, 14],
    position: [size[0] / 2 - 8, size[1] / 2 - 8],
    components: [
      { type: ThemeBox, props: { boxColor: "#ff3b30" } },
      ...(keys.length
        ? [{ type: RedPointComp, props: { redPointIdList: keys, checkType: RedPointCheckType.CHECK } }]
        : []),
    ],
    active: keys.length > 0,
  };
  return { ...b, children: [...(b.children ?? []), mark] };
}
