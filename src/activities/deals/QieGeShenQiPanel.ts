// The single real-money pack panel; its body is `QieGeShenQiView`.
import { ActivityBodyPanel } from "../container/ActivityBodyPanel";

export class QieGeShenQiPanel extends ActivityBodyPanel {}
