/*
 * Attaches YanLuoTieView to the tokenView layout; only name and component differ.
 */
import { Prefab } from "../../../../src/engine";
import { YanLuoTieView } from "../../../../src/growth/shenzhuang/YanLuoTieView";
import { tokenView } from "./tokenParts";

export default Prefab.create(tokenView("YanLuoTieViewUI", { type: YanLuoTieView }));
