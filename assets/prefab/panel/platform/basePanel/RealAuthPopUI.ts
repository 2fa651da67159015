/*
 * Builds a notice that asks the player to link identity details, with a cancel and a confirm
 * button. RealAuthPop is mounted on the root in the POP layer.
 */
import { RealAuthPop } from "../../../../../src/channels/realauth/RealAuthPop";
import { Prefab } from "../../../../../src/engine";
import { UILayer } from "../../../../../src/foundation/api/Const";
import { P } from "../parts";

/**
 * The buttons mirror each other at x -120 and 120 and use the default button size. The message
 * wraps at 540 inside a panel 600 wide.
 */
export default Prefab.create(
  P.root(
    "RealAuthPopUI",
    [600, 360],
    [{ type: RealAuthPop, props: { layerIndex: UILayer.POP } }],
    [
      P.label("title", "Thông Báo", [0, 145], [300, 40], 26),
      P.rich(
        "txtDesc",
        "Để đảm bảo quyền lợi hợp pháp của bạn, vui lòng hoàn thiện thông tin tài khoản<br/>Theo yêu cầu đăng ký thực danh của cơ quan chính phủ, trước khi bạn liên kết thông tin danh tính hợp lệ, tài khoản không thể Nạp, mong thông cảm",
        [0, 40],
        540,
        20,
      ),
      P.button("btnCancel", "Hủy bỏ", [-120, -120]),
      P.button("btnSure", "Liên kết ngay", [120, -120]),
      P.close([280, 160]),
    ],
  ),
);
