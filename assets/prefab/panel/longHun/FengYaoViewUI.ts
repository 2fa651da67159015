/*
 * Builds the FengYaoViewUI prefab on the shared grade layout; the component driving it is
 * DanLuView.
 */
import { Prefab } from "../../../../src/engine";
import { DanLuView } from "../../../../src/growth/longhun/DanLuView";
import { view } from "../xiulian/growthParts";
import { gradeParts } from "./gradeParts";

export default Prefab.create(view("FengYaoViewUI", { type: DanLuView }, gradeParts("Thuộc tính Ma Hồn")));
