/*
 * Builds a card tab from the shared zhongShenKaView layout, supplying a root name and component.
 */
import { TiaoZhanZhongShengKaView } from "../../../../src/activities/cards/ZhongShenKaView";
import { Prefab } from "../../../../src/engine";
import { zhongShenKaView } from "./zhongShenKaParts";

export default Prefab.create(zhongShenKaView("TiaoZhanZhongShenKaViewUI", TiaoZhanZhongShengKaView));
