/*
 * Extends the shared slot view with a heading over the slots, an initially hidden empty message
 * and a note.
 */
import { Prefab } from "../../../../src/engine";
import { ZhuLingView } from "../../../../src/growth/forge/ZhuLingView";
import { P, plusView, text } from "./forgeParts";

/**
 * The final false reduces richSuit to a bare 1 by 1 node.
 */
export default Prefab.create(
  plusView(
    "ZhuLingViewUI",
    { type: ZhuLingView },
    "Chú Linh",
    [
      P.label("lblList", "Chú Linh Trang Bị", [-345, 270], [200, 30], 20),
      { ...P.label("txtEmpty", "", [-295, -250], [300, 28], 16), active: false },
      text("txtNote", "Chú Linh Trang Bị có thể kế thừa không tổn hao", [-280, -275], [420, 24], 16),
    ],
    false,
  ),
);
