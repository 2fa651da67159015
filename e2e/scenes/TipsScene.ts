// A screen with a reward row of real item cells and the real tips: a press on a cell opens its tip, a press
// elsewhere closes it. It writes the open tips and the cells' node paths into window.__engine.state.
import "../../src/ui/panel/UIManager";
import ComRewardShowUI from "../../assets/prefab/common/ComRewardShowUI";
import { installAll } from "../../src/app/installAll";
import { instantiate } from "../../src/engine/assets/instantiate";
import { Component } from "../../src/engine/core/Component";
import { Node } from "../../src/engine/core/Node";
import { Canvas } from "../../src/engine/screen/Canvas";
import { HorizontalTextAlignment, Label } from "../../src/engine/widgets/Label";
import { ConfigAPI } from "../../src/foundation/api/ConfigAPI";
import { Pfconst } from "../../src/foundation/api/Pfconst";
import { DataManager } from "../../src/foundation/config/DataManager";
import { EngineConfigSource } from "../../src/foundation/config/EngineConfigSource";
import { GlobalMouseInput } from "../../src/foundation/events/GlobalMouseInput";
import { GameAPI } from "../../src/foundation/player/GameAPI";
import { SelfData } from "../../src/foundation/player/SelfData";
import { ComRewardShow } from "../../src/growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../src/growth/tips/cells/ItemCell";
import { PANEL_ID } from "../../src/ui/panel/PANEL_ID";
import { UIManager } from "../../src/ui/panel/UIManager";
import { TipsPanel } from "../../src/ui/tips/core/TipsPanel";

/** A reward row as config columns hold it: items, a currency by number, a skin item. */
export const TIPS_SCENE_REWARDS: [string | number, number | string][] = [
  ["G100001", 20],
  ["G100101", "5"],
  [2, 1000],
  ["G900201", 1],
];

function state(): Record<string, unknown> {
  const hook = (globalThis as { __engine?: { state: Record<string, unknown> } }).__engine;
  return hook ? hook.state : {};
}

function pathOf(n: Node, root: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c !== root; c = c.parent) parts.unshift(c.name);
  return parts.join("/");
}

/** Publishes what the test reads, once a frame. */
class TipsSceneState extends Component {
  scene: Node | null = null;
  update(): void {
    const s = state();
    const ui = UIManager.instance;
    const host = TipsPanel.current;
    s.openTips = host?.isValid && ui?.isOpened(PANEL_ID.TipsPanel) ? host.shownIds : [];
    const scene = this.scene;
    if (!scene) return;
    const cells = scene.getComponentsInChildren(ItemCell).filter((c) => c.node.activeInHierarchy && c.itemData);
    s.cells = cells
      .filter((c) => c.node.parent?.name === "content")
      .map((c) => ({
        path: pathOf(c.node, scene),
        itemId: c.itemData?.itemId,
        // the address of the picture the icon shows, or null while it shows its placeholder
        picture: c.icon && !c.icon.isMissing ? (c.icon.spriteFrame?.texture?.path ?? null) : null,
      }));
  }
}

export function build(root: Node): void {
  // the tips and their cells as the game wires them once the socket code and the main scene are in
  installAll();
  // the local test build's remote pictures, as the "test" address rows give them after sign-in
  if (!Pfconst.cndUrl) Pfconst.cndUrl = "/pubres/remote_res/";
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  UIManager.setup(canvas);
  ConfigAPI.isMobile = false;
  GameAPI.selfData ??= new SelfData();
  GlobalMouseInput.install();
  const watcher = canvas.addComponent(TipsSceneState);
  if (watcher) watcher.scene = root;

  const title = new Node("title");
  title.setPosition(0, 220);
  const lbl = title.addComponent(Label);
  if (lbl) {
    lbl.fontSize = 30;
    lbl.horizontalAlign = HorizontalTextAlignment.CENTER;
    lbl.string = "Phần thưởng";
  }
  UIManager.instance?.BottomUILayer?.addChild(title);

  DataManager.source ??= new EngineConfigSource();
  DataManager.loadConfig(() => {
    const strip = instantiate(ComRewardShowUI);
    strip.name = "rewardStrip";
    strip.setPosition(0, 120);
    UIManager.instance?.BottomUILayer?.addChild(strip);
    strip.getComponent(ComRewardShow)?.setData(TIPS_SCENE_REWARDS);
    state().tipsReady = true;
  });
}
