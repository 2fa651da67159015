import { ActiviyBtn } from "../../../src/activities/ActiviyBtn";
import { Prefab, type PrefabNodeData, Sprite, ThemeBox } from "../../../src/engine";
import { PopPrefabParts as P } from "../../../src/ui/pop/PopPrefabParts";
import { EffectUIComp } from "../../../src/ui/widgets/effect/EffectUIComp";
import { TimerComp } from "../../../src/ui/widgets/label/TimerComp";

/** One activity entry button (icon, effects, name, countdown, badges, red dot), to place in a HUD bar. */
export function activiyBtnNode(name = "ActiviyBtnUI", position: [number, number] = [0, 0]): PrefabNodeData {
  // name and countdown inside the button's square, over the icon's lower half, so that the button keeps clear
  // of whatever stands beside or under it
  const timer = P.label("timer", "", [0, -9], [72, 18], 14);
  timer.components = [...(timer.components ?? []), { type: TimerComp }];
  return {
    name,
    position,
    size: [72, 72],
    components: [{ type: ActiviyBtn }],
    children: [
      P.box("bg", [72, 72], [0, 0], [], "#2a2f3a"),
      { name: "icon", size: [64, 64], components: [{ type: Sprite, props: { placeholderText: "HĐ" } }] },
      { name: "iconEffect", size: [72, 72], active: false, components: [{ type: Sprite }, { type: EffectUIComp }] },
      { name: "showEffect", size: [72, 72], active: false, components: [{ type: Sprite }, { type: EffectUIComp }] },
      { name: "nodeTxt", position: [0, -27], size: [72, 18], children: [P.label("txt", "", [0, 0], [72, 18], 14)] },
      timer,
      {
        name: "flag",
        position: [26, 26],
        size: [20, 20],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#e0a030" } }],
      },
      {
        name: "img_gold",
        position: [-26, 26],
        size: [20, 20],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#ffd700" } }],
      },
      {
        name: "redPoint",
        position: [30, 30],
        size: [16, 16],
        active: false,
        components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
      },
    ],
  };
}

export default Prefab.create(activiyBtnNode());
