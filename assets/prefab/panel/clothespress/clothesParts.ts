// The layout the nine wardrobe views share, and the one the star-up panels share.
import type { PrefabComponentData, PrefabNodeData } from "../../../../src/engine";
import { AttrBaseComp } from "../../../../src/growth/tips/attr/AttrBaseComp";
import { RoleModelComp } from "../../../../src/ui/widgets/effect/RoleModelComp";
import { attrTwo, cost, maxMark, P, T, view } from "../xiulian/growthParts";

type XY = [number, number];

/**
 * Eight rows fill the 540 high list: centres run from y 230 down to 230 - 7 * 66 = -232, and a
 * ninth at -298 would fall outside it.
 */
const ROWS = 8;

/**
 * Rows are 62 high and 66 apart. The selection frame is 3 units larger on each side, so it shows
 * around its row; it starts hidden, like the red dot.
 */
const skinRow = (i: number): PrefabNodeData =>
  P.box(
    `item${i}`,
    [250, 62],
    [0, 230 - i * 66],
    [
      { ...P.box("sel", [256, 68], [0, 0], [], "#ffd24a40"), active: false },
      P.label("txtName", "", [-40, 12], [160, 26], 18),
      P.label("txtLv", "", [-40, -14], [160, 22], 15),
      P.label("tag", "", [80, 0], [80, 24], 14),
      { ...P.box("red", [14, 14], [114, 22], [], "#ff3b30"), active: false },
    ],
    "#2d3244",
  );

/** Ten stars "star_0".."star_9" (lit ones active) over their empty frames. */
export function stars(position: XY): PrefabNodeData {
  const children: PrefabNodeData[] = [];
  for (let i = 0; i < 10; i++) {
    // 4.5 is the middle of the indexes 0 to 9, so the row is centred: x runs from -153 to 153.
    const x = (i - 4.5) * 34;
    children.push(P.box(`frame_${i}`, [28, 28], [x, 0], [], "#3a3f52"));
    // Pushed after its frame so that the star lies on top; being 4 units smaller, it leaves a rim
    // of the frame visible.
    children.push({ ...P.box(`star_${i}`, [24, 24], [x, 0], [], "#ffd24a"), active: false });
  }
  return { name: "stars", size: [350, 36], position, children };
}

/** The level-up effect. */
export function upEffect(position: XY): PrefabNodeData {
  // The active: false follows the spread so that it wins; the effect stays hidden until something
  // activates it.
  return { ...P.label("upEffect", "✦ Thăng cấp ✦", position, [240, 40], 26), active: false };
}

export interface ClothesViewOptions {
  /** The character model (or else the skin's picture). */
  model?: boolean;
  /**
   * Nodes added after the shared ones, so they lie on top where they overlap.
   */
  extra?: PrefabNodeData[];
}

/** A wardrobe view: the skin list, the model or picture, stars, attributes, cost and buttons. */
export function clothesView(name: string, comp: PrefabComponentData, opts: ClothesViewOptions = {}): PrefabNodeData {
  const rows: PrefabNodeData[] = [];
  for (let i = 0; i < ROWS; i++) rows.push(skinRow(i));
  // The tree holds either "model" or "skinPic", never both, so a component that looks up the one
  // its options left out won't find it here.
  const show: PrefabNodeData = opts.model
    ? { name: "model", size: [140, 170], position: [-60, 110], components: [{ type: RoleModelComp }] }
    : P.box("skinPic", [180, 180], [-60, 140], [P.label("Label", "", [0, 0], [170, 40], 20)], "#30364a");
  // Some nodes share a spot and rely on their active flags: btnActive with btnWear, and btnStar
  // with maxMark. At the start btnActive shows while btnWear and btnStar are hidden. Moving one of
  // a pair means moving the other, and also any view's extra button placed there.
  return view(name, comp, [
    { name: "list", size: [260, 540], position: [-310, 0], children: rows },
    show,
    { ...P.label("effect", "✧", [-60, 140], [60, 60], 40), active: false },
    P.label("txtSkinName", "", [-60, 25], [260, 30], 22),
    { ...P.label("txtTime", "", [-60, -5], [200, 24], 16), active: false },
    stars([-60, -40]),
    P.label("lblAttr", "Thuộc Tính", [250, 250], [200, 28], 20),
    T.list("attrComp", [320, 170], [250, 150], T.attrRow(320), [{ type: AttrBaseComp }], false, "attrComp"),
    P.label("txtSkill", "", [250, 45], [320, 50], 15),
    P.label("costTitle", "", [100, -90], [300, 26], 18),
    cost("costComp", [100, -140]),
    P.button("btnActive", "Kích Hoạt", [-60, -220], [150, 50]),
    { ...P.button("btnWear", "Trang bị", [-60, -220], [150, 50]), active: false },
    { ...P.button("btnStar", "Thăng Tinh", [120, -220], [150, 50]), active: false },
    maxMark([120, -220]),
    P.button("suitBtn", "Bộ", [360, -220], [70, 44]),
    P.button("totalBtn", "Tổng", [360, -170], [70, 44]),
    upEffect([-60, 80]),
    ...(opts.extra ?? []),
  ]);
}

/** A star-up panel: the item cell, the attributes now and after the step, ten stars, the cost and one button. */
export function starUpPanel(
  name: string,
  comp: PrefabComponentData,
  title: string,
  button = "Tăng Cấp",
  level = false,
): PrefabNodeData {
  // With level set, the heading is named "txtLevel" and starts at "Cấp 0", and the title argument
  // is ignored; otherwise it is a fixed "title". btnUp and maxMark share the spot [0, -235], and
  // the level-up effect lies over the item cell.
  return P.root(
    name,
    [860, 560],
    [comp],
    [
      level ? P.label("txtLevel", "Cấp 0", [0, 245], [300, 36], 26) : P.label("title", title, [0, 245], [300, 36], 26),
      T.itemCell("itemCell", [0, 170]),
      P.label("txtName", "", [0, 110], [300, 28], 20),
      stars([0, 70]),
      attrTwo("attTwo", [0, -40]),
      cost("costComp", [0, -170]),
      P.button("btnUp", button, [0, -235], [180, 52]),
      maxMark([0, -235]),
      upEffect([0, 170]),
      P.close([410, 260]),
    ],
  );
}
