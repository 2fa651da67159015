// The web HUD's target list and quick-bar cells, placed in the bottom-centre strip.
import { compRef, nodeRef, type PrefabNodeData } from "../../../../src/engine";
import { TipsPrefabParts as T } from "../../../../src/growth/tips/TipsPrefabParts";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { ListComp } from "../../../../src/ui/widgets/list/ListComp";
import { TabComp } from "../../../../src/ui/widgets/tab/TabComp";
import { QuickBarCell } from "../../../../src/world/hud/quickbar/QuickBarCell";
import { WebTargetList } from "../../../../src/world/hud/target/WebTargetList";
import { tabBar } from "../../common/TabCompUI";
import { quickCell, rebase, targetRow } from "../hudParts";

export const QUICK_CELLS = ["QuickBarCellQ", "QuickBarCellW", "QuickBarCellE", "QuickBarCellR"] as const;

/** The four web quick-bar cells; `at` is the path of their parent from the prefab root. */
export function webQuickCells(xs: readonly number[], y: number): PrefabNodeData[] {
  return QUICK_CELLS.map((name, i) =>
    quickCell(
      name,
      60,
      [xs[i], y],
      [{ type: QuickBarCell, props: { index: i } }],
      [
        K.box("imgKeyBg", [-20, 20], [22, 22], {
          color: "#000000B0",
          radius: 4,
          children: [K.label("txt_key", "", [0, 0], 14)],
        }),
        K.label("jiaobiao", "", [20, 20], 12, 0, { color: "#FF9A28" }),
      ],
    ),
  );
}

/** The target list with its two tabs; `at` is its path from the prefab root. */
export function webTargetList(position: [number, number], at: string): PrefabNodeData {
  const w = 260;
  return K.box("WebTargetList", position, [w, 210], {
    color: "#141822C0",
    components: [
      {
        type: WebTargetList,
        props: {
          tab: compRef(`${at}/tab`, TabComp),
          listTarget: compRef(`${at}/listTarget`, ListComp),
          txt_tips: nodeRef(`${at}/txt_tips`),
        },
      },
    ],
    children: [
      { ...rebase(tabBar("tab", false, [w, 36], [w / 2 - 4, 32]), `${at}/tab`), position: [0, 86] },
      T.list(
        "listTarget",
        [w - 8, 164],
        [0, -18],
        rebase(targetRow([w - 20, 56]), `${at}/listTarget/view/content/item`),
        [],
        false,
        `${at}/listTarget`,
      ),
      K.label("txt_tips", "Không có người chơi có thể tấn công", [0, -18], 16, w - 20, { active: false }),
    ],
  });
}
