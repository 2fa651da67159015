/*
 * Lays out the `ZhanShenJiBanView` screen: a list on the left picks the space for entries, and the
 * right side shows a pair of skins, their shared attributes and the upgrade controls.
 */
import { Prefab } from "../../../../src/engine";
import { ZhanShenJiBanView } from "../../../../src/growth/zhanshen/ZhanShenJiBanView";
import { attrTwo, captionList, maxMark, P, T, text, view } from "../xiulian/growthParts";

/**
 * The right side is centred on x 120, midway between the skins at -20 and 260. Moving one skin
 * alone would put the go button between them off centre.
 */
export default Prefab.create(
  view("ZhanShenJiBanViewUI", { type: ZhanShenJiBanView }, [
    captionList("list", [240, 540], [-330, 0]),
    P.label("txtTitle", "", [120, 250], [500, 36], 26),
    T.itemCell("skin0", [-20, 170]),
    T.itemCell("skin1", [260, 170]),
    P.label("txtSkin0", "", [-20, 110], [240, 28], 18),
    P.label("txtSkin1", "", [260, 110], [240, 28], 18),
    P.label("lblAttr", "Sức Mạnh Duyên", [120, 70], [300, 28], 20),
    attrTwo("attComp", [120, -40]),
    text("txtNeed", "", [-110, -160], [460, 30]),
    // between the two skins
    P.button("btnGoGet", "Đi đến nhận", [120, 170], [150, 44]),
    P.button("btnUpLv", "Tăng Cấp", [120, -240], [200, 56]),
    maxMark([120, -240]),
  ]),
);
