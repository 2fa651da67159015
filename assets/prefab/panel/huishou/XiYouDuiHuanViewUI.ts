/*
 * Builds the rare-exchange view from the exchange layout, supplying its component and caption.
 */
import { Prefab } from "../../../../src/engine";
import { XiYouDuiHuanView } from "../../../../src/growth/compose/XiYouDuiHuanView";
import { exchangeView } from "../compose/exchangeParts";

export default Prefab.create(exchangeView("XiYouDuiHuanViewUI", XiYouDuiHuanView, "Đổi nhận được"));
