import type { Asset } from "../../engine";
import { ComponentBase } from "../../ui/base/ComponentBase";

/**
 * Holds the main-UI and the common image resources loaded for the world's effect code: each instance keeps a
 * reference on both while it exists and gives them back when destroyed.
 */
export class ResourceCom extends ComponentBase {
  img_mainui: Asset | null = null;
  img_common: Asset | null = null;
  private held: Asset[] = [];

  override onLoad(): void {
    super.onLoad();
    for (const a of [this.img_mainui, this.img_common]) {
      if (a?.isValid && !this.held.includes(a)) {
        a.addRef();
        this.held.push(a);
      }
    }
  }

  override onDestroy(): void {
    for (const a of this.held.splice(0)) if (a.isValid) a.decRef();
    super.onDestroy();
  }
}
