/*
 * Lays out the result dialog for LZHDResultPanel, with picture slots for background, title and
 * content, and one exit button.
 */
import { Prefab } from "../../../src/engine";
import { LZHDResultPanel } from "../../../src/instances/longzhenghudou/LZHDResultPanel";
import { P, T } from "./lzhdParts";

/**
 * The name strip and txt_content start inactive, so neither shows until something activates it.
 */
export default Prefab.create(
  P.root(
    "LZHDResultPanelUI",
    [600, 400],
    [{ type: LZHDResultPanel }],
    [
      T.sprite("img_bg", [580, 380], [0, 0], ""),
      T.sprite("img_title", [300, 70], [0, 140], ""),
      T.sprite("img_content", [420, 80], [0, 40], ""),
      {
        ...P.box("img_name_bg", [300, 56], [0, -40], [T.sprite("img_name", [260, 48], [0, 0], "")], "#2a2f44"),
        active: false,
      },
      { ...P.rich("txt_content", "", [0, 20], 520, 20), active: false },
      P.button("btn_exit", "Xác nhận", [0, -140], [180, 52]),
    ],
  ),
);
