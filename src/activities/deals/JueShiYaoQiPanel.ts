// The "Yêu Khí Tuyệt Thế" pack-chain panel; its body is `JueShiYaoQiView`.
import { ActivityBodyPanel } from "../container/ActivityBodyPanel";

export class JueShiYaoQiPanel extends ActivityBodyPanel {}
