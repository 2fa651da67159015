/*
 * Describes the refining view: six pieces in a column on the left, the current and newly rolled
 * attributes side by side, and buttons to roll, keep or discard.
 */
import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { XiLianView } from "../../../../src/growth/forge/XiLianView";
import { P, plainCell, T, view } from "./forgeParts";

/**
 * The y values step down by 78 from 200 to -190, which leaves 8 between boxes 70 high. The plain
 * cell opens no tip, so a press on it can select the piece.
 */
const piece = (i: number): PrefabNodeData =>
  P.box(
    `piece${i}`,
    [200, 70],
    [0, 200 - i * 78],
    [
      { ...P.box("sel", [206, 76], [0, 0], [], "#ffd24a40"), active: false },
      plainCell("cell", [-65, 0], 60),
      P.label("txtName", "", [35, 0], [130, 28], 16),
    ],
    "#2d3244",
  );

/**
 * Save and give up start hidden, as they have meaning only once a roll has produced a result to
 * decide on.
 */
export default Prefab.create(
  view("XiLianViewUI", { type: XiLianView }, [
    { name: "pieceList", size: [210, 480], position: [-330, 10], children: [0, 1, 2, 3, 4, 5].map(piece) },
    { ...P.label("txtEmpty", "Hiện tại không có Trang Bị có thể Tẩy Luyện", [80, 0], [520, 30], 20), active: false },
    P.label("lblCur", "Thuộc tính phụ gia", [-20, 230], [260, 30], 20),
    P.label("lblNew", "Thuộc tính Tẩy Luyện", [280, 230], [260, 30], 20),
    T.rich("richCur", "", [-140, 200], 260, 18, "rich"),
    T.rich("richNew", "", [160, 200], 260, 18, "rich"),
    P.button("btnRoll", "Tẩy Luyện Kỳ Vật", [130, -180], [220, 52]),
    { ...P.button("btnSave", "Thay thế", [20, -250], [150, 48]), active: false },
    { ...P.button("btnGiveUp", "Từ bỏ", [240, -250], [150, 48]), active: false },
    P.button("btnHelp", "?", [420, 275], [40, 40]),
  ]),
);
