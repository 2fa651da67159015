import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { ROLE_VIEW_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleView } from "../../../../src/growth/role/RoleView";
import { view } from "../xiulian/growthParts";
import { equipCell, model, P, suitBox, T } from "./roleParts";

// The 22 cells, as `ROLE_VIEW_CELLS` maps them to containers: cell0-cell9 the main equipment slots 0-9
// (five a side of the model), cell10-cell13 the hot-blood set, cell14-cell17 the supreme set (a row each
// under the model), cell18-cell20 the paralysis, revive and combo rings and cell21 the MingJie seal (the right column).
function place(i: number): [number, number] {
  if (i < 10) return [i < 5 ? -330 : 70, 230 - (i % 5) * 90];
  if (i < 14) return [-300 + (i - 10) * 80, -230];
  if (i < 18) return [20 + (i - 14) * 80, -230];
  return [380, 200 - (i - 18) * 90];
}

const cells: PrefabNodeData[] = ROLE_VIEW_CELLS.map((_s, i) => equipCell(`cell${i}`, place(i)));

export default Prefab.create(
  view("RoleViewUI", { type: RoleView }, [
    model([-130, 40]),
    { ...T.effect("weiWangEffect", [120, 60], [-130, 270], true) },
    {
      name: "equipBox",
      size: [900, 600],
      children: [...cells, suitBox("boxQh", [-130, -150]), suitBox("boxRx", [240, -150])],
    },
    P.button("btnTeJie", "Đặc Giới", [280, 270], [120, 44]),
    P.button("btnTianQi", "Thần Phù", [280, 220], [120, 44]),
    P.button("btnCaiJue", "Phán Quyết", [280, 170], [120, 44]),
  ]),
);
