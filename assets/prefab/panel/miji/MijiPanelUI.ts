/*
 * Builds the daily panel prefab by giving the MijiPanel component to the shared container layout.
 */
import { Prefab } from "../../../../src/engine";
import { MijiPanel } from "../../../../src/growth/guide/MijiPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("MijiPanelUI", { type: MijiPanel }, "Hàng Ngày"));
