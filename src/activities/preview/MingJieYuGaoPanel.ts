// The container of the underworld previews (group "mingjieyugao"): the activity container's parts with its
// own title.
import { ActivityPanel } from "../container/ActivityPanel";

export const MINGJIE_GROUP = "mingjieyugao";

export class MingJieYuGaoPanel extends ActivityPanel {
  override refresh(pars?: Parameters<ActivityPanel["refresh"]>[0]): void {
    super.refresh({ ...(pars ?? {}), hdId: String(pars?.hdId ?? "") || MINGJIE_GROUP });
  }
}
