/*
 * Builds the FaBaoView prefab from the shared grade layout, changing only the attribute title.
 */
import { Prefab } from "../../../../src/engine";
import { FaBaoView } from "../../../../src/growth/longhun/FaBaoView";
import { view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

export default Prefab.create(view("FaBaoViewUI", { type: FaBaoView }, gradeParts("Thuộc tính Hồn Binh")));
