import { instantiate, type Node, Prefab } from "../../../engine";
import { DataManager } from "../../../foundation/config/DataManager";
import { MyLog } from "../../../foundation/log/MyLog";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PopPrefabParts as P } from "../../../ui/pop/PopPrefabParts";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { TipsPrefabParts as T } from "../TipsPrefabParts";
import { ItemCell } from "./ItemCell";

/** The throw-away screen's panel: fills its list of item cells as a reward or bag screen does. */
class WarmUpPanel extends UIPanel {
  list: ListComp | null = null;
  private itemId: string | number = 0;

  override onLoad(): void {
    super.onLoad();
    this.list ??= this.node.getChildByName("list")?.getComponent(ListComp) ?? null;
    this.bindNodeClick(this.node.getChildByName("btn"), () => {});
    if (this.list)
      this.list.renderCallback = (row, i) => row.getComponent(ItemCell)?.init({ itemId: this.itemId, count: i + 1 });
  }

  override refresh(pars?: unknown): void {
    this.itemId = (pars as string | number | undefined) ?? 0;
    this.list?.setData(Array.from({ length: 16 }, (_, i) => i));
    this.list?.scrollTo(15);
  }
}

let prefab: Prefab | null = null;

function warmPrefab(): Prefab {
  prefab ??= Prefab.create(
    P.root(
      "UIWarmUp",
      [400, 300],
      [{ type: WarmUpPanel }],
      [
        P.label("title", "Phần thưởng", [0, 120], [300, 36], 26),
        T.list("list", [360, 200], [0, 0], T.itemCell("cell", [0, 0], 80), [], false, "list", 4),
        P.button("btn", "Xác nhận", [0, -120]),
        P.close([180, 130]),
      ],
    ),
  );
  return prefab;
}

/**
 * The first open of any screen runs the engine's tree building, widget start-up, item cells and list filling
 * for the first time, which costs several times a later open. Building, filling and dropping a throw-away
 * screen of that kind a few times, one pass a frame while the player looks at the HUD, moves that cost out of
 * the first press. Nothing of it is drawn: each pass is gone in the same call.
 */
export class UIWarmUp {
  /** Passes the game runs, one a frame. */
  static readonly PASSES = 3;
  private static left = UIWarmUp.PASSES;

  /**
   * Runs one pass under an active node while passes are left; the milliseconds it took (0 when it did
   * nothing).
   */
  static run(parent: Node | null): number {
    if (UIWarmUp.left <= 0 || !parent?.isValid || !parent.activeInHierarchy) return 0;
    UIWarmUp.left--;
    const t0 = performance.now();
    let n: Node | null = null;
    try {
      n = instantiate(warmPrefab());
      n.opacity = 0;
      parent.addChild(n);
      // every cell shows the first item of the table, so at most one icon is asked for
      const first = DataManager.getDatas("ItemCfg")?.[0]?.id as string | number | undefined;
      const panel = n.getComponent(WarmUpPanel);
      panel?.refresh(first ?? 0);
      panel?.show();
      panel?.preClose();
    } catch (err) {
      MyLog.warn("UI warm-up failed:", err);
      UIWarmUp.left = 0;
    } finally {
      if (n) {
        n.active = false;
        n.destroy();
      }
    }
    return performance.now() - t0;
  }

  /** Lets `run` work again (tests). */
  static reset(): void {
    UIWarmUp.left = UIWarmUp.PASSES;
  }
}
