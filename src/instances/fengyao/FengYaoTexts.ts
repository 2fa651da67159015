// The tower screens' own texts and the small lookups they share.
import { Color, Label, type Node } from "../../engine";
import { ComponentBase } from "../../ui/base/ComponentBase";

/**
 * Keeps the tower screens' display strings in one constant, next to helpers that find a node by
 * path and set its label, read it or switch it on and off. Some strings end in a space or colon
 * because callers append a value: `floor` with 12 gives "Tầng 12".
 */
export const FENGYAO_TEXT = {
  title: "Tháp Trấn Ma",
  floor: "Tầng ",
  challenge: "Khiêu chiến",
  rank: "Xem BXH",
  unlock: "Khiêu chiến thành công mở khóa tầng 2",
  goLand: "Hãy đến Lục Địa 24 để khiêu chiến",
  firstDaily: "Thưởng hạng nhất mỗi ngày",
  rankFrom: "Vượt qua tầng 50 để lên bảng",
  followFloor: "Tầng:",
  followAttack: "Công Đề Nghị:",
  followCount: "Đếm Ngược Qua Tầng:",
  seconds: "giây",
  passGet: "Nhận thưởng",
  passNext: "giây nữa sẽ vào tầng tiếp theo.",
  nextFloor: "Tầng tiếp theo",
  quit: "Thoát",
  timeOut: "Không đánh bại quái vật trong thời gian quy định",
  confirm: "Xác nhận",
  bossGet: "Nhận",
  bossNot: "Chưa Đạt",
  dailyGet: "Nhận Ngay",
  dailyHigher: "Đã Đạt Cao Hơn",
  dailyNotYet: "Chưa Đạt Tới",
  rankHead: ["Xếp Hạng", "Tên Người Chơi", "Tầng", "Công"] as const,
  rankView: "Xem",
  myRank: "Hạng của tôi:",
  notListed: "Chưa Lên Bảng",
} as const;

/**
 * A path that finds no node or no label is skipped silently. The colour goes to the node, even one
 * without a label, and stays unchanged when none is given.
 */
export function setText(root: Node | null | undefined, path: string, text: string, color?: string): void {
  const n = ComponentBase.findChild(root, path);
  const l = n?.getComponent(Label);
  if (l) l.string = text;
  if (n && color) n.color = Color.fromHex(color);
}

/**
 * An empty result can mean a missing node, a missing label or an empty text.
 */
export function textOf(root: Node | null | undefined, path: string): string {
  return ComponentBase.findChild(root, path)?.getComponent(Label)?.string ?? "";
}

export function setActive(root: Node | null | undefined, path: string, on: boolean): void {
  const n = ComponentBase.findChild(root, path);
  if (n) n.active = on;
}
