// What the become-stronger list offers: one category per growth family, each entry an open system of that
// family with its red-dot state and the command that opens it ("sys,<id>", from this table only).
import { SingleClass } from "../../foundation/core/SingleClass";
import { SysOpenHook } from "../../ui/base/SysOpenHook";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { SysConst } from "../../ui/sysopen/SysConst";
import { ZhanShenManager } from "../ZhanShenManager";

export interface BianQiangEntry {
  sysId: string;
  title: string;
  text: string;
  /** The yellow mark: the system's red dot is lit. */
  lit: boolean;
  cmd: string[];
}

export interface BianQiangCategory {
  name: string;
  entries: BianQiangEntry[];
}

type Family = { name: string; systems: readonly [sysId: string, title: string, text: string][] };

export const BIANQIANG_FAMILIES: readonly Family[] = [
  {
    name: "Trang Bị",
    systems: [
      [SysConst.so_zhuzao_1_qianghua, "Cường Hóa", "Cường hóa trang bị tăng thuộc tính cơ bản"],
      [SysConst.so_zhuzao_3_baoshi, "Bảo Thạch", "Khảm bảo thạch tăng lực chiến"],
      [SysConst.so_hecheng_1_hecheng, "Hợp Thành", "Hợp thành vật phẩm cấp cao"],
    ],
  },
  {
    name: "Tu Luyện",
    systems: [
      [SysConst.so_xiulian_1_zhuansheng, "Chuyển Sinh", "Chuyển sinh mở giới hạn cấp độ"],
      [SysConst.so_xiulian_3_neigong, "Nội Công", "Tu luyện nội công tăng thuộc tính"],
    ],
  },
  {
    name: "Chiến Thần",
    systems: [
      [SysConst.so_zhanshen_2_shengji, "Tăng Cấp Chiến Thần", "Nâng cấp Chiến Thần"],
      [SysConst.so_zhanshen_4_xiulian, "Tu Luyện Chiến Thần", "Tu luyện Chiến Thần"],
      [SysConst.so_zhanshenzhaohuan_1_zhanshenzhaohuan, "Triệu Hồi", "Triệu hồi nhận trang bị Chiến Thần"],
    ],
  },
  {
    name: "Ngoại Hình",
    systems: [
      [SysConst.so_zhanshen_5_huanhua_1_pifu, "Skin Chiến Thần", "Kích hoạt skin Chiến Thần"],
      [SysConst.so_zhanshen_5_huanhua_3_zuji, "Dấu Chân", "Kích hoạt dấu chân"],
    ],
  },
  {
    name: "Hồn Binh",
    systems: [
      [SysConst.so_longhun_1_longhun_1_kaitianren, "Khai Thiên", "Nâng Khai Thiên"],
      [SysConst.so_longhun_1_longhun_4_taomujian, "Đào Mộc", "Nâng Đào Mộc"],
      [SysConst.so_longhun_7_lingchong, "Long Hồn", "Nâng Cấp Long Hồn"],
    ],
  },
];

export class WoYaoBianQiangManager extends SingleClass {
  /** The families with their open systems; a family without one is left out. */
  getCategories(): BianQiangCategory[] {
    const rp = RedPointManager.getInstance();
    // The war-god entries need the war gods' data; without it they wait.
    const warGods = ZhanShenManager.getInstance().getLevel("1") > 0;
    const out: BianQiangCategory[] = [];
    for (const f of BIANQIANG_FAMILIES) {
      const entries = f.systems
        .filter(([sys]) => SysOpenHook.getIsOpenBySysId(sys))
        .filter(([sys]) => warGods || !sys.startsWith("so_zhanshen"))
        .map(([sysId, title, text]) => ({ sysId, title, text, lit: rp.getRedPointStatus(sysId), cmd: ["sys", sysId] }));
      if (entries.length) out.push({ name: f.name, entries });
    }
    return out;
  }
}
