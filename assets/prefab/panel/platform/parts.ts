// Node trees shared by the channel perk screens.
import { type PrefabComponentData, type PrefabNodeData, Sprite, ThemeBox } from "../../../../src/engine";
import { P, rewards, VIEW_SIZE } from "../xiulian/growthParts";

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

/** The channel VIP tabs' top area: the banner, the link line, the level line on its background, the corner button. */
export function perkTop(): PrefabNodeData[] {
  return [
    picture("imgTop", [860, 120], [0, 230], "Phúc Lợi Kênh"),
    { ...P.rich("txtLink", "", [-250, 140], 380, 20), active: false },
    {
      ...P.box("levelBg", [300, 36], [110, 140], [], "#2d3244"),
      active: false,
      children: [P.rich("txtLevel", "", [0, 0], 290, 20)],
    },
    { ...P.button("btnTop", "Tới Kênh", [350, 140], [160, 44]), active: false },
  ];
}

/** A channel VIP tab: its root, and under "content" the top area and the tab's own nodes. */
export function perkView(name: string, comp: PrefabComponentData, body: PrefabNodeData[]): PrefabNodeData {
  return {
    name,
    size: VIEW_SIZE,
    components: [{ type: ThemeBox, props: { boxColor: "#1b1e29" } }, comp],
    children: [{ name: "content", size: VIEW_SIZE, children: [...perkTop(), ...body] }],
  };
}

/** A gift row of the VIP lists: icon, text, reward strip, claim button with its mark; `go` adds a go button. */
export function perkRow(listAt: string, go = false): PrefabNodeData {
  const [get, got] = claim([310, go ? 26 : 0]);
  return {
    ...P.box("item", [840, 110], [0, 0], [], "#2d3244"),
    children: [
      { ...picture("imgIcon", [70, 70], [-375, 0], "Icon"), active: false },
      P.rich("txtDesc", "", [-210, 0], 220, 20),
      { ...rewards("comReward", [50, 0], `${listAt}/view/content/item/comReward`, 280), size: [280, 96] },
      get,
      got,
      ...(go ? [{ ...P.button("btnGo", "Tới Kênh", [310, -28], [200, 44]), active: false }] : []),
    ],
  };
}
