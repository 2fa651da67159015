import { Prefab } from "../../../../src/engine";
import { YouMingGuiHuoView } from "../../../../src/growth/guidao/YouMingGuiHuoView";
import { captionList, cost, P, view } from "../xiulian/growthParts";

export default Prefab.create(
  view("YouMingGuiHuoViewUI", { type: YouMingGuiHuoView }, [
    captionList("fireList", [240, 560], [-320, 0]),
    { ...P.label("txtEmpty", "Chưa có Quỷ Hỏa", [-320, 0], [220, 30], 18), active: false },
    P.label("lblBase", "Thuộc tính cơ bản", [150, 220], [300, 28], 22),
    P.label("lblCost", "Tiêu hao Nguyên Liệu", [150, -60], [300, 28], 20),
    cost("costComp", [150, -110]),
    P.toggle("toggleWear", "Trang bị Quỷ Hỏa này", [0, -170]),
    P.button("btnActive", "Kích Hoạt", [150, -240], [180, 52]),
  ]),
);
