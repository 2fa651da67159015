import { type Asset, Component } from "../../engine";

/**
 * Holds the main-UI and the common image resources loaded for the world's effect code: each instance keeps a
 * reference on both while it exists and gives them back when destroyed.
 */
export class ResourceCom extends Component {
  img_mainui: Asset | null = null;
  img_common: Asset | null = null;
  private held: Asset[] = [];

  onLoad(): void {
    for (const a of [this.img_mainui, this.img_common]) {
      if (a?.isValid && !this.held.includes(a)) {
        a.addRef();
        this.held.push(a);
      }
    }
  }

  onDestroy(): void {
    for (const a of this.held.splice(0)) if (a.isValid) a.decRef();
  }
}
