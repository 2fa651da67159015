// Node trees shared by the channel perk screens.
import { type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
import { P, rewards } from "../xiulian/growthParts";

type XY = [number, number];

export { P, rewards };

/** A remote picture with its labelled placeholder. */
export function picture(name: string, size: XY, position: XY, placeholder = ""): PrefabNodeData {
  return { name, size, position, components: [{ type: Sprite, props: { placeholderText: placeholder } }] };
}

/** The claim button with its red mark, and the claimed mark in its place (hidden until drawn). */
export function claim(position: XY, caption = "Nhận Thưởng"): PrefabNodeData[] {
  const b = P.button("btnGet", caption, position, [200, 56]);
  const red: PrefabNodeData = {
    name: "red",
    size: [14, 14],
    position: [92, 20],
    active: false,
    components: [{ type: ThemeBox, props: { boxColor: "#ff3b30" } }],
  };
  return [
    { ...b, active: false, children: [...(b.children ?? []), red] },
    { ...P.label("imgGot", "Đã Nhận", position, [200, 56], 26), active: false },
  ];
}

/** The anti-addiction notice and the privacy notice of the real-name screens. */
export const REAL_AUTH_NOTICE =
  "Theo yêu cầu của Cục Xuất Bản Quốc Gia Thông Báo Về Việc Ngăn Chặn Trẻ Vị Thành Niên Nghiện Game Trực Tuyến, để bảo vệ sức khỏe thể chất và tinh thần của trẻ vị thành niên, người dùng chưa đăng ký và đăng nhập bằng tên thật sẽ không thể trải nghiệm dịch vụ game! Người chơi đủ 18 tuổi, sau khi hoàn thành xác thực thông tin cá nhân, sẽ không bị ảnh hưởng bởi hệ thống chống nghiện và có thể tự do trải nghiệm game.";
export const PRIVACY_NOTICE =
  "Thông Báo Bảo Mật: Thông tin danh tính bạn nhập chỉ dùng để xác thực, được giữ bí mật tuyệt đối và không bao giờ bị công khai hay tiết lộ.";
