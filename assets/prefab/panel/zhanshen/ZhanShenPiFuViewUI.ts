/*
 * Uses the shared look layout for `ZhanShenPiFuView` as it stands, without extra nodes.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenPiFuView } from "../../../../src/growth/zhanshen/ZhanShenPiFuView";
import { lookView } from "./lookLayout";

export default Prefab.create(lookView("ZhanShenPiFuViewUI", { type: ZhanShenPiFuView }));
