/*
 * Builds the mine panel prefab by handing the KuangDongPanel component to the shared container
 * layout.
 */
import { Prefab } from "../../../../src/engine";
import { KuangDongPanel } from "../../../../src/instances/kuangdong/KuangDongPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("KuangDongPanelUI", { type: KuangDongPanel }, "Mỏ Động", "Tab3Comp"));
