/*
 * Wraps `ZhanShenPanel` in the shared growth container, passing its title and `TabComp6`.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenPanel } from "../../../../src/growth/zhanshen/ZhanShenPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("ZhanShenPanelUI", { type: ZhanShenPanel }, "Chiến Thần", "TabComp6"));
