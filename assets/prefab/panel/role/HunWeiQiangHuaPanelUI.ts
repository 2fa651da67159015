/*
 * Lays out the strengthening window: five selectable rows on the left and, on the right, the
 * level, attributes, cost and button. The rows are built first and handed to the root as the
 * children of `list`.
 */
import { Prefab, type PrefabNodeData, Sprite } from "../../../../src/engine";
import { HunWeiQiangHuaPanel } from "../../../../src/growth/shengshou/HunWeiQiangHuaPanel";
import { EffectUIComp } from "../../../../src/ui/widgets/effect/EffectUIComp";
import { attrTwo, cost, maxMark, P } from "../xiulian/growthParts";
import { pickRow } from "./shengShouParts";

const rows: PrefabNodeData[] = [];
for (let i = 0; i < 5; i++) rows.push(pickRow(`pos_${i}`, [0, 160 - i * 80], [200, 64]));

/**
 * `maxMark` takes the very spot of `btnQiangHua`, and `effect` is centred on `txtLv`, so each pair
 * has to be moved together.
 */
export default Prefab.create(
  P.root(
    "HunWeiQiangHuaPanelUI",
    [1100, 600],
    [{ type: HunWeiQiangHuaPanel }],
    [
      P.label("txtTitle", "Cường Hóa Hồn Vị", [0, 260], [400, 36], 26),
      { name: "list", size: [220, 420], position: [-420, -10], children: rows },
      P.label("txtLv", "Cấp 0", [100, 190], [200, 30], 22),
      attrTwo("attr", [100, 60]),
      cost("costComp", [100, -110]),
      P.button("btnQiangHua", "Cường Hóa", [100, -190], [200, 56]),
      maxMark([100, -190]),
      {
        name: "effect",
        size: [120, 120],
        position: [100, 190],
        components: [{ type: Sprite }, { type: EffectUIComp }],
      },
      P.button("btnHelp", "?", [460, 260], [44, 44]),
      P.close([520, 260]),
    ],
  ),
);
