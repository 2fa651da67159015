/*
 * Builds the ghost-fire view: a caption list of fires on the left and, for the chosen one, name,
 * base attributes, material cost, a wear toggle and the activation button.
 */
import { Prefab } from "../../../../src/engine";
import { YouMingGuiHuoView } from "../../../../src/growth/guidao/YouMingGuiHuoView";
import { attrUp, captionList, cost, P, text, view } from "../xiulian/growthParts";

/**
 * The empty notice lies over the list and starts hidden.
 */
export default Prefab.create(
  view("YouMingGuiHuoViewUI", { type: YouMingGuiHuoView }, [
    captionList("fireList", [300, 560], [-290, 0], [284, 52]),
    { ...P.label("txtEmpty", "Chưa có Quỷ Hỏa", [-290, 0], [220, 30], 18), active: false },
    text("txtName", "", [0, 250], [420, 30], 24),
    P.label("lblBase", "Thuộc tính cơ bản", [180, 205], [300, 28], 22),
    attrUp("attComp", [180, 110], "attComp", [380, 150]),
    P.label("lblCost", "Tiêu hao Nguyên Liệu", [180, -20], [300, 28], 20),
    cost("costComp", [180, -70]),
    P.toggle("toggleWear", "Trang bị Quỷ Hỏa này", [40, -150]),
    P.button("btnActive", "Kích Hoạt", [180, -230], [180, 52]),
  ]),
);
