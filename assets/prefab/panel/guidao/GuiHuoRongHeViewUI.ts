import { Prefab, type PrefabNodeData } from "../../../../src/engine";
import { GuiHuoRongHeView } from "../../../../src/growth/guidao/GuiHuoRongHeView";
import { P, T, view } from "../xiulian/growthParts";

const input = (i: number): PrefabNodeData =>
  P.box(`input${i}`, [90, 90], [-120 + i * 120, 120], [T.label("txt", "", [0, 0], [86, 30], 16)], "#2a2f3d");

export default Prefab.create(
  view("GuiHuoRongHeViewUI", { type: GuiHuoRongHeView }, [
    P.label("lblBag", "Túi Quỷ Hỏa", [-320, 260], [220, 28], 22),
    P.label("txtBag", "", [-320, 220], [220, 28], 18),
    { ...P.label("txtEmpty", "Chưa có Quỷ Hỏa", [-320, 0], [220, 30], 18), active: false },
    input(0),
    input(1),
    input(2),
    P.label("lblBless", "Chúc phúc", [0, 20], [200, 28], 20),
    P.button("btnPutAll", "Bỏ vào tất cả", [-80, -140], [180, 50]),
    P.button("btnFuse", "Ghép", [120, -140], [160, 50]),
    P.button("btnRecycle", "Thu Hồi", [340, 250], [140, 44]),
  ]),
);
