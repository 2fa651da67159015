/*
 * Lays out a small prompt for LTHXGameOverPop with a message, a toggle, and cancel and go buttons.
 */
import { Prefab } from "../../../../src/engine";
import { GAMEOVER_TEXT, LTHXGameOverPop } from "../../../../src/instances/longtanhuxue/LTHXGameOverPop";
import { P } from "../../longzhenghudou/lzhdParts";

/**
 * The texts come from GAMEOVER_TEXT, exported beside the component, so wording is changed there
 * and not in the layout.
 */
export default Prefab.create(
  P.root(
    "LTHXGameOverPopUI",
    [560, 300],
    [{ type: LTHXGameOverPop }],
    [
      P.label("title", "Long Đàm Hổ Huyệt", [0, 120], [400, 36], 24),
      P.rich("txt", GAMEOVER_TEXT.msg, [0, 50], 500, 20),
      P.toggle("toggle", GAMEOVER_TEXT.quiet, [-60, -20]),
      P.button("btn_cancel", GAMEOVER_TEXT.cancel, [-110, -100], [160, 52]),
      P.button("btn_go", GAMEOVER_TEXT.go, [110, -100], [160, 52]),
      P.close([255, 125]),
    ],
  ),
);
