// The coming demon realm's preview panel; its body is `MoJieYuGaoView`.
import { ActivityBodyPanel } from "../container/ActivityBodyPanel";

export class MoJieYuGaoPanel extends ActivityBodyPanel {}
