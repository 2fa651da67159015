/*
 * Lays out a showcase panel with two effects, a strip of skill icons, a go button and a close
 * button.
 */
import { WuChaoJianZangPanel } from "../../../../src/activities/draw/WuChaoJianZangPanel";
import { Prefab } from "../../../../src/engine";
import { P, T } from "./activityParts";

/**
 * Template for one skill, a 64 icon in a 72 square. The cast keeps size a pair instead of
 * number[].
 */
const skillRow = { name: "skill", size: [72, 72] as [number, number], children: [T.sprite("icon", [64, 64], [0, 0])] };

export default Prefab.create(
  P.root(
    "WuChaoJianZangPanelUI",
    [760, 520],
    [{ type: WuChaoJianZangPanel }],
    [
      P.label("txtTitle", "Tần Kiếm Lăng Sương", [0, 220], [400, 36], 26),
      { name: "skillNode", position: [-200, 60], size: [200, 200], children: [T.effect("eff", [200, 200], [0, 0])] },
      T.effect("eff2", [240, 240], [160, 60]),
      T.list("skillList", [640, 90], [0, -120], skillRow, [], true),
      P.button("btn_goto", "Đi Tầm Bảo", [0, -210]),
      P.close([355, 235]),
    ],
  ),
);
