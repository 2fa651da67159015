/*
 * Uses the shared slot view and adds one extra button, placed left of the upgrade button.
 */
import { Prefab } from "../../../../src/engine";
import { QiangHuaView } from "../../../../src/growth/forge/QiangHuaView";
import { P, plusView } from "./forgeParts";

export default Prefab.create(
  plusView("QiangHuaViewUI", { type: QiangHuaView }, "Cường Hóa", [
    P.button("btnTaoZhuang", "Bộ Trang Bị", [-170, -260], [150, 40]),
  ]),
);
