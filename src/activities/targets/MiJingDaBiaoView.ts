// Target tabs of the war-god level and the secret-realm times ("Chiến Thần Đạt Mốc", "Bí Cảnh Đạt Mốc" …).
import { ShopTargetView } from "./ShopTargetView";

export class MiJingDaBiaoView extends ShopTargetView {}
