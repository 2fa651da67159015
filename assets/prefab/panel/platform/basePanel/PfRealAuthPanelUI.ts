/*
 * Builds the real-name check panel, with two states sharing one area. The form holds the name and
 * ID inputs, the reward and the submit button; finishNode, hidden at first, holds the completion
 * texts. Title, notices and close button lie outside both, so switching state leaves them in
 * place.
 */
import { PfRealAuthPanel } from "../../../../../src/channels/realauth/PfRealAuthPanel";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { PrefabKit as K } from "../../../../../src/session/scenes/PrefabKit";
import { P, PRIVACY_NOTICE, REAL_AUTH_NOTICE, rewards } from "../parts";

/**
 * Both inputs share x and size and differ in name, placeholder and height.
 */
const edit = (name: string, placeholder: string, y: number) => {
  // The input component is found by its "placeholder" prop, not by type; if none has it, no limit
  // is set.
  const e = K.edit(name, placeholder, [60, y], [460, 50]);
  // a name of up to 50 letters, a number of up to 12 digits: a little room over, so the checks can say why
  const box = e.components?.find((c) => c.props && "placeholder" in c.props);
  // Any name other than "editId" gets 60, so renaming the ID input would change its limit.
  if (box?.props) box.props.maxLength = name === "editId" ? 20 : 60;
  return e;
};

/**
 * The reward lies inside the form, hence its path "form/comReward".
 */
export default Prefab.create(
  P.root(
    "PfRealAuthPanelUI",
    [820, 640],
    [{ type: PfRealAuthPanel, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Xác Thực Tên Thật", [0, 285], [400, 40], 28),
      P.rich("txtNotice", REAL_AUTH_NOTICE, [0, 195], 760, 18),
      P.rich("txtPrivacy", PRIVACY_NOTICE, [0, 110], 760, 18),
      {
        name: "form",
        size: [820, 400],
        position: [0, -90],
        children: [
          P.label("txtHint", "Vui lòng nhập đúng thông tin cá nhân", [0, 150], [600, 30], 20),
          P.label("lblName", "Họ tên", [-280, 95], [140, 30], 20),
          edit("editName", "Vui lòng nhập tên", 95),
          P.label("lblId", "CMND/CCCD", [-280, 30], [140, 30], 20),
          edit("editId", "Vui lòng nhập CMND/CCCD", 30),
          rewards("comReward", [0, -60], "form/comReward", 520),
          P.button("btnSure", "Xác Thực Nhận Thưởng", [0, -160], [280, 56]),
        ],
      },
      {
        name: "finishNode",
        size: [820, 300],
        position: [0, -90],
        active: false,
        children: [
          P.label("txtDone", "Bạn đã hoàn thành xác thực tên thật", [0, 40], [600, 40], 26),
          P.label("txtGot", "Phần thưởng đã được nhận", [0, -10], [600, 30], 20),
        ],
      },
      P.button("btnClose", "Đóng", [300, -285], [140, 48]),
    ],
  ),
);
