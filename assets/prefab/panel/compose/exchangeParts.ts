// The exchange layout the workshop and the rare-item exchange share.
import type { Component, PrefabNodeData } from "../../../../src/engine";
import { ThemeBox } from "../../../../src/engine";
import { captionList, cost, P, T, view } from "../xiulian/growthParts";

/**
 * Builds the row template used by both layouts of exchangeView. The path given to costComp starts
 * with "rowList", so the row only fits a list of that name. btnExchange and imgLimit share one
 * position, and imgLimit starts inactive so that the two do not overlap.
 */
function exchangeRow(): PrefabNodeData {
  return {
    name: "item",
    size: [620, 110],
    components: [{ type: ThemeBox, props: { boxColor: "#262a38", border: "#5b6178" } }],
    children: [
      T.itemCell("get", [-250, 0], 80),
      P.label("txtName", "", [-120, 25], [180, 30], 20),
      P.label("txtLimit", "", [-120, -20], [200, 26], 16),
      { ...cost("costComp", [90, 0], "rowList/view/content/item/costComp"), size: [260, 90] },
      P.button("btnExchange", "Đổi", [250, 0], [100, 48]),
      { ...P.label("imgLimit", "Đã hết lượt", [250, 0], [120, 40], 18), active: false },
      { ...P.box("red", [14, 14], [300, 45], [], "#ff3b30"), active: false },
    ],
  };
}

/** The exchange page; with `getCaption` a caption over the received items' column. */
export function exchangeView(name: string, type: new () => Component, getCaption = ""): PrefabNodeData {
  // An empty caption takes this branch, where the list uses the full height of 560.
  if (!getCaption)
    return view(name, { type }, [
      captionList("kindList", [220, 560], [-330, 0]),
      T.list("rowList", [640, 560], [120, 0], exchangeRow(), [], false, "rowList"),
    ]);
  // The list loses 40 in height and moves down 20, so its bottom stays at -280 while its top drops
  // from 280 to 240 for the caption. The caption's x is the list's 120 plus the received cell's
  // -250, which is -130.
  return view(name, { type }, [
    captionList("kindList", [220, 560], [-330, 0]),
    P.label("lblGet", getCaption, [-130, 272], [180, 26], 18),
    T.list("rowList", [640, 520], [120, -20], exchangeRow(), [], false, "rowList"),
  ]);
}
