/*
 * Another plain use of the shared slot view, differing in component and caption.
 */
import { Prefab } from "../../../../src/engine";
import { JingLianView } from "../../../../src/growth/forge/JingLianView";
import { plusView } from "./forgeParts";

export default Prefab.create(plusView("JingLianViewUI", { type: JingLianView }, "Tinh Luyện"));
