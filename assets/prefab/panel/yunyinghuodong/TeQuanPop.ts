/*
 * Lays out a popup that lists privileges with a name, description, state and an action button.
 */
import { TeQuanPop } from "../../../../src/activities/tequan/TeQuanPop";
import { Prefab, type PrefabNodeData, ThemeBox } from "../../../../src/engine";
import { P, pop, T } from "./tequanParts";

/**
 * btnGo and btnGet share one spot, and btnGet starts hidden. Its children list replaces any that
 * P.button made, so the caption is set again beside the red dot, which is hidden too.
 */
const row: PrefabNodeData = {
  name: "row",
  size: [760, 96],
  children: [
    P.box("bg", [756, 92], [0, 0], [], "#262a38"),
    P.label("txtName", "", [-200, 24], [320, 30], 20),
    P.rich("txtDesc", "", [-180, -16], 360, 16),
    P.label("txtState", "", [100, 0], [140, 30], 18),
    P.button("btnGo", "Đi đến kích hoạt", [290, 0], [160, 44]),
    {
      ...P.button("btnGet", "Nhận", [290, 0], [160, 44]),
      active: false,
      children: [
        P.label("Label", "Nhận", [0, 0], [160, 44], 22),
        {
          name: "RedPointComp",
          size: [14, 14],
          position: [72, 16],
          active: false,
          components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
        },
      ],
    },
  ],
};

export default Prefab.create(
  pop("TeQuanPop", TeQuanPop, "Thưởng Đặc Quyền", [T.list("list", [780, 440], [0, -20], row)], [840, 560]),
);
