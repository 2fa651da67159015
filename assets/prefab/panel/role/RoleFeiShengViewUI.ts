import { Prefab } from "../../../../src/engine";
import { FEISHENG_CELLS } from "../../../../src/growth/role/RoleCells";
import { RoleFeiShengView } from "../../../../src/growth/role/RoleFeiShengView";
import { view } from "../xiulian/growthParts";
import { equipCell, model, P, suitBox } from "./roleParts";

// cell0-cell9: the ascension slots 0-9, five a side of the model.
export default Prefab.create(
  view("RoleFeiShengViewUI", { type: RoleFeiShengView }, [
    model([0, 40]),
    {
      name: "equipBox",
      size: [900, 600],
      children: [
        ...FEISHENG_CELLS.map((_s, i) => equipCell(`cell${i}`, [i < 5 ? -300 : 300, 230 - (i % 5) * 90])),
        suitBox("boxQh", [-120, -240]),
        suitBox("boxRx", [120, -240]),
      ],
    },
    P.button("btnQiWu", "Khí Vật", [380, 270], [120, 44]),
  ]),
);
