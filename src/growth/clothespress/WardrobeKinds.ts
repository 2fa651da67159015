// The nine wardrobe tabs as data: the system each one steps, the skin table and its rows, the star table
// and how a star row is keyed, the cost title and the star-up panel. A skin's growth part is its place in
// the tab's skin list (both ends read the same tables), its level the star plus one (0: not owned) and its
// extra value the server second its time limit ends (0: no limit).
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { SysConst } from "../../ui/sysopen/SysConst";
import type { CostPair, GrowthRow } from "../common/GrowthTable";
import { GrowthTable } from "../common/GrowthTable";

export const COST_TITLE_UP = "Tiêu Hao Tăng Cấp";
export const COST_TITLE_ACTIVE = "Tiêu hao kích hoạt";

/** One skin of a tab. */
export interface WardrobeSkin {
  id: string;
  name: string;
  /** The item that activates it (and, for tables without costs, raises it). */
  itemId: string;
  /** Its appearance kind (`FashionTypeName`), 0 for kinds without one. */
  kind: number;
  /** Seconds the skin lasts once activated; 0 for a lasting one. */
  limit: number;
  row: GrowthRow;
  /** Its growth part. */
  part: number;
}

export interface WardrobeKind {
  tab: number;
  sys: string;
  label: string;
  /** The skins' table, and the filter on its rows. */
  table: string;
  filter?: (row: GrowthRow) => boolean;
  /** Skin tables with one row per level: the column naming the skin. */
  skinCol?: string;
  starTable: string;
  /** The star row key; a star table that starts at level 1 keys star 0 as 1. */
  starKey: (id: string, star: number) => string;
  /** Attribute columns of the star rows. */
  magic: string;
  magicPars: string;
  costTitle: string;
  starPanel: PANEL_ID;
}

const fashion = (type: number) => (r: GrowthRow) => Number(r.type) === type;
const atStar = (id: string, star: number) => `${id}_${star}`;
const fromOne = (id: string, star: number) => `${id}_${star + 1}`;

export const WARDROBE_KINDS: readonly WardrobeKind[] = [
  {
    tab: 1,
    sys: SysConst.so_yichu_1_huanjia,
    label: "Huyễn Giáp",
    table: DataConst.FashionCfg,
    filter: fashion(2),
    starTable: DataConst.FashionStarCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_UP,
    starPanel: PANEL_ID.ClothesUpgradePanel,
  },
  {
    tab: 2,
    sys: SysConst.so_yichu_2_huanwu,
    label: "Vũ Khí",
    table: DataConst.FashionCfg,
    filter: fashion(1),
    starTable: DataConst.FashionStarCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_ACTIVE,
    starPanel: PANEL_ID.ClothesUpgradePanel,
  },
  {
    tab: 3,
    sys: SysConst.so_yichu_3_chenghao,
    label: "Danh Hiệu",
    table: DataConst.FashionCfg,
    filter: fashion(3),
    starTable: DataConst.FashionStarCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_UP,
    starPanel: PANEL_ID.ClothesUpgradePanel,
  },
  {
    tab: 4,
    sys: SysConst.so_yichu_4_genchong,
    label: "Thú Cưng",
    table: DataConst.ZhaoHuanWuCfg,
    starTable: DataConst.ZhaoHuanLevelUpCfg,
    starKey: fromOne,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_ACTIVE,
    starPanel: PANEL_ID.GenChongSkinStarUpPanel,
  },
  {
    tab: 5,
    sys: SysConst.so_yichu_5_zuji,
    label: "Dấu Chân",
    table: DataConst.ZuJiHuanHuaCfg,
    starTable: DataConst.FashionStarCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_UP,
    starPanel: PANEL_ID.ZuJiSkinStarUpPanel,
  },
  {
    tab: 6,
    sys: SysConst.so_yichu_6_wing,
    label: "Cánh",
    table: DataConst.WingHuanHuaCfg,
    starTable: DataConst.FashionStarCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_UP,
    starPanel: PANEL_ID.WingSkinStarUpPanel,
  },
  {
    tab: 7,
    sys: SysConst.so_yichu_7_fabao,
    label: "Pháp Bảo",
    table: DataConst.FaBaoHuanHuaCfg,
    starTable: DataConst.FaBaoHuanHuaUpCfg,
    starKey: atStar,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_ACTIVE,
    starPanel: PANEL_ID.FaBaoSkinStarUpPanel,
  },
  {
    tab: 8,
    sys: SysConst.so_yichu_8_hunhuan,
    label: "Hồn Vòng",
    table: DataConst.HunHuanCfg,
    starTable: DataConst.HunHuanIntensifyCfg,
    starKey: atStar,
    magic: "magicAttr",
    magicPars: "magicAttrPars",
    costTitle: COST_TITLE_ACTIVE,
    starPanel: PANEL_ID.HunHuanSkinStarUpPanel,
  },
  {
    tab: 9,
    sys: SysConst.so_yichu_9_huaxing,
    label: "Ma Thân",
    table: DataConst.ZhanLingHuanHuaCfg,
    skinCol: "skinId",
    starTable: DataConst.ZhanLingHuanHuaCfg,
    starKey: fromOne,
    magic: "magic",
    magicPars: "magicPars",
    costTitle: COST_TITLE_UP,
    starPanel: PANEL_ID.HuaXingUpStarPanel,
  },
];

/** Appearance kinds of the fashion rows' `type`, and of the other skin tables. */
const TABLE_KIND: Readonly<Record<string, number>> = {
  [DataConst.ZuJiHuanHuaCfg]: 4,
  [DataConst.WingHuanHuaCfg]: 5,
  [DataConst.HunHuanCfg]: 6,
};

export class WardrobeKinds {
  static byTab(tab: number): WardrobeKind | null {
    return WARDROBE_KINDS.find((k) => k.tab === Number(tab)) ?? null;
  }

  static bySys(sys: string): WardrobeKind | null {
    return WARDROBE_KINDS.find((k) => k.sys === sys) ?? null;
  }

  /** The tab's skins in table order; a level table gives one skin per `skinCol` value, from its first row. */
  static skins(kind: WardrobeKind): WardrobeSkin[] {
    const out: WardrobeSkin[] = [];
    const seen = new Set<string>();
    for (const r of (DataManager.getDatas(kind.table) ?? []) as GrowthRow[]) {
      if (kind.filter && !kind.filter(r)) continue;
      const id = String(kind.skinCol ? r[kind.skinCol] : r.id);
      if (!id || seen.has(id)) continue;
      seen.add(id);
      out.push({
        id,
        name: String(r.name ?? id),
        itemId: String(r.itemId ?? ""),
        kind: kind.table === DataConst.FashionCfg ? Number(r.type) || 0 : (TABLE_KIND[kind.table] ?? 0),
        limit: Math.max(0, Number(r.limitTime) || 0),
        row: r,
        part: out.length,
      });
    }
    return out;
  }

  static skin(kind: WardrobeKind, id: string): WardrobeSkin | null {
    return WardrobeKinds.skins(kind).find((s) => s.id === String(id)) ?? null;
  }

  static starRow(kind: WardrobeKind, id: string, star: number): GrowthRow | null {
    return (DataManager.getData(kind.starTable, kind.starKey(id, star)) as GrowthRow | null) ?? null;
  }

  /** The attributes of a star row as [ids, values]. */
  static attrs(kind: WardrobeKind, row: GrowthRow | null): [unknown[], unknown[]] {
    const ids = row?.[kind.magic];
    const vals = row?.[kind.magicPars];
    return [Array.isArray(ids) ? ids : [], Array.isArray(vals) ? vals : []];
  }

  /** The cost of the step out of a star: the row's own cost, or one more of the skin's item. */
  static stepCost(kind: WardrobeKind, skin: WardrobeSkin, star: number): CostPair[] {
    const own = GrowthTable.costOf(WardrobeKinds.starRow(kind, skin.id, star));
    return own.length || !skin.itemId ? own : [[skin.itemId, 1]];
  }

  /** The activation cost: the skin's item. */
  static activateCost(skin: WardrobeSkin): CostPair[] {
    return skin.itemId ? [[skin.itemId, 1]] : [];
  }

  /** Whether a star has a next one. */
  static hasNext(kind: WardrobeKind, id: string, star: number): boolean {
    return !!WardrobeKinds.starRow(kind, id, star + 1);
  }

  /** The skin of an id in the appearance tables the high-grade sets name, tried in their order. */
  static findAppearance(id: string): { kind: WardrobeKind; skin: WardrobeSkin } | null {
    for (const table of [
      DataConst.FashionCfg,
      DataConst.ZuJiHuanHuaCfg,
      DataConst.WingHuanHuaCfg,
      DataConst.HunHuanCfg,
    ]) {
      const row = DataManager.getData(table, id) as GrowthRow | null;
      if (!row) continue;
      const kind = WARDROBE_KINDS.find((k) => k.table === table && (!k.filter || k.filter(row)));
      const skin = kind ? WardrobeKinds.skin(kind, id) : null;
      if (kind && skin) return { kind, skin };
    }
    return null;
  }
}
