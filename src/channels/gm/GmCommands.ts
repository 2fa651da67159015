// The GM panel's command rows and what their apply button does: a few inputs act on the client only, the rest
// go to the server as one GM command string (the server decides whether the role may run it). Also the raw
// sender's checks: only a known message number, with a body its schema type takes field by field.
import type { protobuf } from "../../../proto/schema";
import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { DateDisplay, DateUtils } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { MessageConst } from "../../session/net/MessageConst";
import { MessageUtil } from "../../session/net/MessageUtil";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PfManger } from "../../session/platform/PfManger";
import { SysOpenManager } from "../../ui/sysopen/SysOpenManager";
import { MapManager } from "../../world/map/MapManager";

export interface GmRow {
  name: string;
  key: string;
  hint: string;
}

export const GM_ROWS: readonly GmRow[] = [
  { name: "Cửa Sổ Lệnh Trực Tiếp", key: "gm", hint: "Vui lòng nhập đầy đủGMLệnh" },
  { name: "Tăng Cấp Độ Nhân Vật", key: "gmlv", hint: "Cấp Độ Tăng Thêm" },
  { name: "Tăng Cấp Độ Thuộc Hạ", key: "gmzhanshenlv", hint: "Cấp Độ Tăng Thêm" },
  { name: "Cài Đặt Cấp Độ Chuyển Sinh", key: "gmzhuanshenglv", hint: "Cài Đặt Đến Bao Nhiêu Chuyển" },
  { name: "Nạp Token", key: "gmrechargeitem", hint: "Nạp Hy Thế Thông Bảo" },
  {
    name: "Thêm KNB",
    key: "gmmoney",
    hint: "KNB Khóa:1,Số Lượng   KNB:2,Số Lượng   Nhập trực tiếp số lượng thêm ràng buộc",
  },
  {
    name: "Thêm Linh Phù",
    key: "gmgold",
    hint: "Linh Phù Khóa:1,Số Lượng   Linh Phù:2,Số Lượng   Nhập trực tiếp số lượng thêm ràng buộc",
  },
  {
    name: "Thêm Tiền NP Khác",
    key: "gmcurrency",
    hint: "Vinh Dự:5,Số Lượng Tiền Bảo Tàng:6,Số Lượng Tiền Trân Bảo:7,Số Lượng  NP Thạch Vô Hạn:8,Số Lượng",
  },
  { name: "Tăng Vật Phẩm", key: "gmadditem", hint: "Vật PhẩmID,Số Lượng （Chi TiếtIDTham khảo bảng vật phẩm)" },
  { name: "Đầy máu đầy thể lực", key: "gmmaxhp", hint: "Hồi phục về HP tối đa,Thể lực tối đa" },
  { name: "Cài ĐặtVIPCấp", key: "gmvip", hint: "VIPNâng cấp lên bao nhiêu" },
  {
    name: "Cài đặt thuộc tính chung",
    key: "gmmagic",
    hint: "Công tối thiểu,Công tối đa,HP tối đa,Giới hạn thể lực,Trúng,Né,Tỷ lệ Bạo Kích,ST Bạo Kích",
  },
  {
    name: "Cài đặt thuộc tính chỉ định",
    key: "gmappointmagic",
    hint: "Thuộc tính tương ứng,Giá trị (tham khảo cấu hình thuộc tính)",
  },
  { name: "Mở bảng", key: "openPanel", hint: "Mở bảng tham khảo bảng cấu hình mở nhanh ,Số;Số đều hỗ trợ" },
  { name: "Xóa vật phẩm", key: "gmdeleteitem", hint: "0: Xóa túi 1:Xóa kho" },
  { name: "Tăng quỹ Bang", key: "gmfamilymoney", hint: "Nhập số lượng tăng thêm" },
  { name: "Vào một bản đồ nào đó", key: "gmswitchmap", hint: "Nhập bản đồID" },
  {
    name: "Triệu hồi quái vật",
    key: "gmrefreshmonster",
    hint: "Triệu hồi một quái vật làm mới (tham khảo bảng làm mới quái vật)",
  },
  { name: "Sửa thời gian máy", key: "gmdate", hint: "Đặt thời gian đến:Năm/Tháng/Ngày/Giờ/Phân/giây" },
  { name: "Thêm mộtbuff", key: "gmbuff", hint: "NhậpBUFFcủaID(Tham khảobuffBảng)" },
  { name: "Học tất cả kỹ năng", key: "gmallskill", hint: "Cấp độ, như:021" },
  { name: "Test frontend", key: "clientText", hint: "" },
];

export const GM_DATE_OFF_TEXT = "Mạng ngoài không hỗ trợ sửa thời gian";

/** What an apply did, for the panel and its tests. */
export type GmApplied = "openall" | "none" | "showlog" | "hideui" | "showui" | "sent" | "cmd" | "fake";

/** The display-only drop of the client test row. */
const FAKE_ITEM = { id: "G305004", count: 1, x: 70, y: 50 };

export class GmCommands {
  /** Sends a GM command string; tests put a recorder in its place. */
  static send: (text: string) => void = (text) => NetAPI.sendMsg(ProtoId.C_34, { strValue: text });

  /** The remembered input of a row, or "". */
  static remembered(key: string): string {
    return GameUtils.getLocalStorage(key, "");
  }

  /** Whether the time row may be used: a debug channel and a GM role. */
  static canSetDate(): boolean {
    return PfManger.isDebugPlat && GameAPI.selfData?.gm === 1;
  }

  /** What a row's field shows when the list is drawn, and whether its apply button is shown. */
  static fieldOf(key: string): { text: string; canApply: boolean } {
    if (key === "gmdate")
      return GmCommands.canSetDate()
        ? { text: DateUtils.formatTime2Date(ServerTimeUtils.getSvrTime(), DateDisplay.DISPLAY_11), canApply: true }
        : { text: GM_DATE_OFF_TEXT, canApply: false };
    if (key === "gmdeleteitem") return { text: "0", canApply: true };
    return { text: GmCommands.remembered(key), canApply: true };
  }

  /** The header clock's line for the counter's time. */
  static clockText(ms: number): string {
    const day = ServerTimeUtils.getOpenServerDay();
    return `${DateUtils.formatTime2Date(ms)} Ngày thứ${day}Ngày(Tuần${DateUtils.getWeek(ms)})`;
  }

  static openTimeText(): string {
    return `Thời gian mở server:${DateUtils.formatTime2Date(ServerTimeUtils.openServerTime)}`;
  }

  /** The apply button of a row with the field's text. */
  static apply(key: string, input: string): GmApplied {
    GameUtils.setLocalStorage(key, input);
    if (input.includes("openall")) {
      if (input.includes(",")) return "none";
      SysOpenManager.instance.openAllSystem();
      return "openall";
    }
    const lower = input.toLowerCase();
    if (lower === "fps") return "none";
    if (key === "gm") {
      if (lower === "showlog") {
        MyLog.FORCE_SHOW = true;
        return "showlog";
      }
      if (lower === "hideui" || lower === "showui") {
        ConfigAPI.isHideUI = lower === "hideui";
        EventUtils.instance.emit(EventType.HIDE_UI);
        return lower === "hideui" ? "hideui" : "showui";
      }
      GmCommands.send(input);
      return "sent";
    }
    if (key === "openPanel") {
      CmdUtils.doGmInput(input);
      return "cmd";
    }
    if (key === "clientText") {
      MapManager.getInstance().addFakeItem(FAKE_ITEM.id, FAKE_ITEM.count, FAKE_ITEM.x, FAKE_ITEM.y);
      return "fake";
    }
    GmCommands.send(input === "" ? key : `${key};${input}`);
    return "sent";
  }

  /**
   * The raw sender: the number must be a known message number and the text JSON that the number's body type
   * takes (no field it does not have). Empty text sends the number without a body. Why not, or "" when sent.
   */
  static sendRaw(idText: string, paramText: string): string {
    const num = Number(idText.trim());
    if (!Number.isInteger(num) || num <= 0) return "not a message number";
    const type = MessageUtil.reqType(num);
    if (!MessageConst.isKnown(num)) return `message ${num} is not known`;
    if (paramText.trim() === "") {
      NetAPI.sendMsg(num);
      return "";
    }
    let body: unknown;
    try {
      body = JSON.parse(paramText);
    } catch {
      return "the body is not JSON";
    }
    const why = GmCommands.checkBody(type, body);
    if (why) return why;
    NetAPI.sendMsg(num, body);
    return "";
  }

  /** Why the object does not fit the type, or "". */
  static checkBody(type: protobuf.Type, body: unknown, depth = 0): string {
    if (depth > 8) return "the body is nested too deep";
    if (!body || typeof body !== "object" || Array.isArray(body)) return `${type.name}: an object is needed`;
    for (const [name, value] of Object.entries(body as Record<string, unknown>)) {
      const field = type.fields[name];
      if (!field) return `${type.name} has no field ${name.slice(0, 40)}`;
      const sub = field.resolvedType;
      if (sub && "fields" in sub) {
        const list = field.repeated ? (Array.isArray(value) ? value : [null]) : [value];
        for (const v of list) {
          const why = GmCommands.checkBody(sub as protobuf.Type, v, depth + 1);
          if (why) return why;
        }
      }
    }
    return type.verify(body as Record<string, unknown>) ?? "";
  }
}
