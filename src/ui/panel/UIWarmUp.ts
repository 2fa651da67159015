import {
  instantiate,
  Label,
  type Node,
  nodeRef,
  Prefab,
  type PrefabNodeData,
  ScrollView,
  Sprite,
  ThemeBox,
} from "../../engine";
import { MyLog } from "../../foundation/log/MyLog";
import { PopPrefabParts as P } from "../pop/PopPrefabParts";
import { ListComp } from "../widgets/list/ListComp";

const CELL: PrefabNodeData = {
  name: "cell",
  size: [80, 80],
  components: [{ type: ThemeBox, props: { boxColor: "#2a2f3d", border: "#6b6b6b" } }],
  children: [
    { name: "icon", size: [64, 64], components: [{ type: Sprite }] },
    P.label("txt", "0", [0, -28], [80, 20], 16),
  ],
};

let prefab: Prefab | null = null;

function warmPrefab(): Prefab {
  prefab ??= Prefab.create(
    P.root(
      "UIWarmUp",
      [400, 300],
      [],
      [
        P.label("title", "Phần thưởng", [0, 120], [300, 36], 26),
        {
          name: "list",
          size: [360, 200],
          components: [
            { type: ScrollView, props: { horizontal: false, vertical: true, content: nodeRef("list/view/content") } },
            {
              type: ListComp,
              props: { columns: 4, spacingX: 8, spacingY: 8, tmpNode: nodeRef("list/view/content/cell") },
            },
          ],
          children: [
            {
              name: "view",
              size: [360, 200],
              children: [{ name: "content", size: [360, 200], anchor: [0.5, 1], position: [0, 100], children: [CELL] }],
            },
          ],
        },
        P.button("btn", "Xác nhận", [0, -120]),
      ],
    ),
  );
  return prefab;
}

/**
 * The first open of any screen runs the engine's tree building, widget start-up and list filling for the first
 * time, which costs several times a later open. Running them once on a throw-away screen while the player
 * looks at the HUD moves that cost out of the first press. Nothing of it is drawn: it is gone in the same call.
 */
export class UIWarmUp {
  private static done = false;

  /** Runs once per process under an active node; the milliseconds it took (0 when it did nothing). */
  static run(parent: Node | null): number {
    if (UIWarmUp.done || !parent?.isValid || !parent.activeInHierarchy) return 0;
    UIWarmUp.done = true;
    const t0 = performance.now();
    let n: Node | null = null;
    try {
      n = instantiate(warmPrefab());
      n.opacity = 0;
      parent.addChild(n);
      const list = n.getChildByName("list")?.getComponent(ListComp);
      if (list) {
        list.renderCallback = (row, i) => {
          const label = row.getChildByName("txt")?.getComponent(Label);
          if (label) label.string = String(i + 1);
        };
        list.numItems = 16;
        list.scrollTo(15);
      }
    } catch (err) {
      MyLog.warn("UI warm-up failed:", err);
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
    UIWarmUp.done = false;
  }
}
