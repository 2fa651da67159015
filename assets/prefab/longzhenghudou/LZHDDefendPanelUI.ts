/*
 * Lays out a small pop with a title, a rich text left empty for LZHDDefendPanel to fill, a hint
 * and one button, taking the hint and button captions from the panel's own DEFEND_TEXT.
 */
import { Prefab } from "../../../src/engine";
import { DEFEND_TEXT, LZHDDefendPanel } from "../../../src/instances/longzhenghudou/LZHDDefendPanel";
import { P } from "./lzhdParts";

export default Prefab.create(
  P.root(
    "LZHDDefendPanelUI",
    [560, 300],
    [{ type: LZHDDefendPanel }],
    [
      P.label("title", "Long Tranh Hổ Đấu", [0, 120], [400, 36], 24),
      P.rich("txt_content", "", [0, 55], 500, 22),
      P.label("txt_hint", DEFEND_TEXT.hint, [0, -10], [500, 60], 16),
      P.button("btn_defend", DEFEND_TEXT.go, [0, -100], [200, 52]),
      P.close([255, 125]),
    ],
  ),
);
