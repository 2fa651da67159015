// The BaGua gathering's targets ("Quà Đạt Mốc"): Nhiệt Huyết time targets with the shop and go buttons.
import { ShopTargetView } from "./ShopTargetView";

export class BaGuaDaBiaoView extends ShopTargetView {}
