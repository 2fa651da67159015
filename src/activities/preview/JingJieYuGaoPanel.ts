// The coming realm's preview panel; its body is `JingJieYuGaoView`.
import { ActivityBodyPanel } from "../container/ActivityBodyPanel";

export class JingJieYuGaoPanel extends ActivityBodyPanel {}
