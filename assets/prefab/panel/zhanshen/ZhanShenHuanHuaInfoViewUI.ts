/*
 * Reuses the shared look layout for `ZhanShenHuanHuaInfoView` and adds two nodes of its own: a
 * captioned `roleModel` box, inactive at first, and a suit button.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenHuanHuaInfoView } from "../../../../src/growth/zhanshen/ZhanShenHuanHuaInfoView";
import { P } from "../xiulian/growthParts";
import { lookView } from "./lookLayout";

export default Prefab.create(
  lookView("ZhanShenHuanHuaInfoViewUI", { type: ZhanShenHuanHuaInfoView }, [
    {
      ...P.box("roleModel", [140, 60], [-70, -140], [P.label("txt", "", [0, 0], [130, 26], 16)], "#3a3020"),
      active: false,
    },
    P.button("btnSuit", "Bộ", [-200, -240], [90, 44]),
  ]),
);
