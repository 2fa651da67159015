// The task row of the privilege task views.
import { type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { ComRewardShow } from "../../../../src/growth/tips/cells/ComRewardShow";
import { P, T } from "../xiulian/growthParts";

type XY = [number, number];

/** A task row: goal text, rewards (`at` is its path from the root), "Đến", "Nhận" with its red dot, the done mark. */
export function taskRow(name: string, at: string, width = 600): PrefabNodeData {
  return {
    name,
    size: [width, 96] as XY,
    children: [
      P.box("bg", [width - 4, 92], [0, 0], [], "#262a38"),
      P.label("txtTask", "", [-width / 2 + 150, 26], [280, 28], 18),
      {
        name: "rewards",
        position: [-60, -14],
        size: [300, 64],
        components: [{ type: ComRewardShow }],
        children: [
          T.list("rewardList", [300, 64], [0, 0], T.itemCell("cell", [0, 0], 56), [], true, `${at}/rewards/rewardList`),
        ],
      },
      P.button("btnGo", "Đến", [width / 2 - 80, 0], [120, 44]),
      {
        ...P.button("btnGet", "Nhận", [width / 2 - 80, 0], [120, 44]),
        active: false,
        children: [
          P.label("Label", "Nhận", [0, 0], [120, 44], 22),
          {
            name: "RedPointComp",
            size: [14, 14],
            position: [52, 16],
            active: false,
            components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
          },
        ],
      },
      { ...P.label("imgDone", "Đã nhận", [width / 2 - 80, 0], [120, 44], 20), active: false },
    ],
  };
}
