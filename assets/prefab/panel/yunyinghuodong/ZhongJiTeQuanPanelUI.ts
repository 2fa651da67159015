/*
 * Lays out a privilege popup with ten reward cells, a recharge text and a bottom area shared by
 * three states. `btnGroup`, `btnGet` and `imgGot` are all centred at y -190, and `btnGet` starts
 * inactive, leaving the pair of buttons in view.
 */
import { ZhongJiTeQuanPanel } from "../../../../src/activities/tequan/ZhongJiTeQuanPanel";
import { Prefab } from "../../../../src/engine";
import { buyButton, cells, mark, P, pop, T } from "./tequanParts";

export default Prefab.create(
  pop("ZhongJiTeQuanPanelUI", ZhongJiTeQuanPanel, "Đặc Quyền Tối Thượng", [
    T.sprite("imgBg", [860, 220], [0, 110], ""),
    cells("items", 10, [0, -40], 76, 64),
    P.label("txtRecharged", "", [0, -110], [400, 30], 20),
    {
      name: "btnGroup",
      position: [0, -190],
      size: [500, 60],
      children: [buyButton("btnRecharge", "", [-130, 0], [220, 56]), buyButton("btnBuy", "", [130, 0], [220, 56])],
    },
    { ...buyButton("btnGet", "Có thể nhận", [0, -190], [220, 56]), active: false },
    mark("imgGot", "Đã nhận", [0, -190]),
  ]),
);
