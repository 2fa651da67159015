/*
 * Builds the LongHunView prefab from the shared grade layout, with its parts directly under the
 * view root.
 */
import { Prefab } from "../../../../src/engine";
import { LongHunView } from "../../../../src/growth/longhun/LongHunView";
import { view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

export default Prefab.create(view("LongHunViewUI", { type: LongHunView }, gradeParts("Thuộc tính Hồn Binh")));
