// A bag panel entry for tests of what the bag's views decide (menus, tips): its node holds both views.
import { Node } from "../../../engine";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { BagView } from "../BagView";
import { StoreView } from "../StoreView";

/** Puts a bag panel under `root` with the bag view, the storage view or neither shown. */
export function bagWith(root: Node, active: "bag" | "store" | "none"): void {
  const panel = new Node("BagPanel");
  const bag = new Node("bag");
  bag.addComponent(BagView);
  const store = new Node("store");
  store.addComponent(StoreView);
  panel.addChild(bag);
  panel.addChild(store);
  bag.active = active === "bag";
  store.active = active === "store";
  root.addChild(panel);
  UIManager.instance!.getPanelInfo(PANEL_ID.BagPanel)!.node = panel;
}
