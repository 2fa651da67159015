/*
 * Makes an atlas page from the shared layout, supplying its component, button captions and section
 * titles; need is left out, so the default cost caption applies.
 */
import { Prefab } from "../../../../src/engine";
import { GuiDaoTuJianView } from "../../../../src/growth/guidao/GuiDaoTuJianView";
import { atlasView } from "./atlasParts";

export default Prefab.create(
  atlasView(
    "GuiDaoTuJianViewUI",
    { type: GuiDaoTuJianView },
    {
      activate: "Kích Hoạt",
      go: "Cách nhận",
      total: "Thuộc tính hiện tại",
      sets: "Bộ Cộng Hưởng",
    },
  ),
);
