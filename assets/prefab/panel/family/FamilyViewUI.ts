/*
 * Builds the prefab for the guild's main page, with FamilyView on its root. The left column lists
 * the guild's data, the right column holds the notice and recent donations, and the buttons for
 * other actions line the bottom.
 */
import { Prefab } from "../../../../src/engine";
import { PrefabKit as K } from "../../../../src/session/scenes/PrefabKit";
import { FamilyView } from "../../../../src/social/family/FamilyView";
import { VIEW } from "../social/socialParts";
import { field, LEFT, rows } from "./familyParts";

/**
 * Centre of the left column: a label 320 wide then begins 30 from the page's left edge.
 */
const L = -VIEW[0] / 2 + 190;

/**
 * The notice has a reading and an editing form in one place: noticeEdit lies on txtNotice and
 * btnSave on btnEdit. Both members of a pair have to be switched together, or text and input
 * overlap. The donation text is anchored at its left edge, so from -200 its width of 400 ends at
 * 200, inside the 420-wide row.
 */
export default Prefab.create({
  name: "FamilyViewUI",
  size: VIEW,
  components: [{ type: FamilyView }],
  children: [
    ...field("txtName", "Tên Bang:", [L, 260]),
    ...field("txtLeader", "Bang Chủ:", [L, 220]),
    ...field("txtLv", "Cấp Bang:", [L, 180]),
    ...field("txtMoney", "Quỹ Bang:", [L, 140]),
    ...field("txtCount", "Số người:", [L, 100]),
    ...field("txtPost", "Chức vụ Bang:", [L, 60]),
    ...field("txtContribute", "Đóng góp Bang:", [L, 20]),
    K.label("txtFlag", "Chiến Kỳ Cấp 1", [L, -30], 22, 320, { color: "#ebad3a" }),
    K.label("txtAttrs", "", [L, -100], 20, 320, { align: LEFT, height: 100 }),
    K.label("labNotice", "Thông Báo Bang", [200, 260], 22),
    K.label("txtNotice", "", [200, 160], 20, 400, { align: LEFT, height: 160 }),
    { ...K.edit("noticeEdit", "Nhập Thông Báo", [200, 160], [420, 160]), active: false },
    K.button("btnEdit", "Sửa", [330, 60], [100, 40]),
    K.button("btnSave", "Lưu", [330, 60], [100, 40], false),
    K.label("labDonate", "Quyên góp gần đây", [200, 20], 20),
    rows(
      "donateList",
      [420, 170],
      [200, -90],
      420,
      [{ ...K.rich("txt", "", [-200, 0], 16, 400), anchor: [0, 0.5] }],
      30,
    ),
    K.button("btnLvUp", "Tăng Cấp Bang", [-250, -250], [180, 50]),
    K.button("btnDonate", "Đóng góp Bang", [0, -250], [180, 50]),
    K.button("btnShop", "Tiệm Bang", [250, -250], [180, 50]),
    K.button("btnHb", "Sáp Nhập", [-250, -190], [180, 46], false),
    K.button("btnZhaoJi", "Triệu Tập", [0, -190], [180, 46], false),
  ],
});
