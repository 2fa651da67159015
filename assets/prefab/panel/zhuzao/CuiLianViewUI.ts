/*
 * Uses the shared slot view unchanged, with its own component and button caption.
 */
import { Prefab } from "../../../../src/engine";
import { CuiLianView } from "../../../../src/growth/forge/CuiLianView";
import { plusView } from "./forgeParts";

export default Prefab.create(plusView("CuiLianViewUI", { type: CuiLianView }, "Tôi Luyện"));
