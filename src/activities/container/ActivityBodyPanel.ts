// A panel whose body is an activity view: the panel manager opens the panel, and every open hands its
// parameters to the view on the body node.
import { UIPanel } from "../../ui/base/UIPanel";
import { KFActivityTab } from "./KFActivityTab";

export class ActivityBodyPanel extends UIPanel {
  get body(): KFActivityTab | null {
    return this.node.getChildByName("body")?.getComponent(KFActivityTab) ?? null;
  }

  override refresh(pars?: unknown): void {
    super.refresh(pars);
    this.body?.refresh(pars as Parameters<KFActivityTab["refresh"]>[0]);
  }
}
