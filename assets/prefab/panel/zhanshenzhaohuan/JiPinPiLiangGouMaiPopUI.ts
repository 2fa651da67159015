/*
 * Describes the bulk purchase pop: one item with its name and unit price, a number stepper for the
 * quantity, a total line, and cancel and buy buttons.
 */
import { Prefab } from "../../../../src/engine";
import { JiPinPiLiangGouMaiPop } from "../../../../src/growth/zhanshenzhaohuan/JiPinPiLiangGouMaiPop";
import { P, T, text } from "../xiulian/growthParts";

/**
 * The price and total texts start with a bare caption, with no amount in them yet. Renaming a
 * child here can break a lookup by name from the pop component.
 */
export default Prefab.create(
  P.root(
    "JiPinPiLiangGouMaiPopUI",
    [520, 420],
    [{ type: JiPinPiLiangGouMaiPop }],
    [
      P.label("title", "Mua Hàng Loạt", [0, 180], [300, 34], 26),
      T.itemCell("cell", [-160, 90], 90),
      text("txtName", "", [-90, 110], [300, 30]),
      text("txtPrice", "Đơn giá:", [-90, 70], [300, 30]),
      P.label("lblNum", "Số lượng mua:", [-150, 0], [180, 30], 20),
      P.numberStep("numStep", [90, 0]),
      text("txtTotal", "Tổng giá cần:", [-200, -60], [400, 30]),
      P.button("btnCancel", "Hủy bỏ", [-110, -150], [160, 52]),
      P.button("btnBuy", "Mua", [110, -150], [160, 52]),
    ],
  ),
);
