/*
 * Mounts the LZHDChengJiuPanel component on the container layout borrowed from the growth panels,
 * with its title.
 */
import { Prefab } from "../../../src/engine";
import { LZHDChengJiuPanel } from "../../../src/instances/longzhenghudou/LZHDChengJiuPanel";
import { container } from "../panel/xiulian/growthParts";

export default Prefab.create(container("LZHDChengJiuPanelUI", { type: LZHDChengJiuPanel }, "Thành Tựu"));
