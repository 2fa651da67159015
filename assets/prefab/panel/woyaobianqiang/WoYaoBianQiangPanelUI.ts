/*
 * Makes a tab container with the default horizontal bar, TabComp7, and its own title.
 */
import { Prefab } from "../../../../src/engine";
import { WoYaoBianQiangPanel } from "../../../../src/growth/guide/WoYaoBianQiangPanel";
import { container } from "../xiulian/growthParts";

export default Prefab.create(container("WoYaoBianQiangPanelUI", { type: WoYaoBianQiangPanel }, "Mạnh Hơn"));
