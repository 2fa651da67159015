/*
 * Lays out the wardrobe view of ZuJiHuanHuaView with the character model and three hidden marks.
 */
import { Prefab } from "../../../../src/engine";
import { ZuJiHuanHuaView } from "../../../../src/growth/clothespress/ZuJiHuanHuaView";
import { P } from "../xiulian/growthParts";
import { clothesView } from "./clothesParts";

/**
 * The marks sit at x -110, -60 and -10, centred on the model.
 */
export default Prefab.create(
  clothesView(
    "ZuJiHuanHuaViewUI",
    { type: ZuJiHuanHuaView },
    {
      model: true,
      extra: [0, 1, 2].map((i) => ({ ...P.label(`zuji_${i}`, "∴", [-110 + i * 50, 55], [40, 30], 22), active: false })),
    },
  ),
);
