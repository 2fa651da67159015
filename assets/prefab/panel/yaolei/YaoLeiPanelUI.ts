/*
 * Wraps the YaoLeiPanel component in the shared container tree, passing an empty third argument.
 */
import { Prefab } from "../../../../src/engine";
import { YaoLeiPanel } from "../../../../src/growth/yaolei/YaoLeiPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("YaoLeiPanelUI", { type: YaoLeiPanel }, ""));
