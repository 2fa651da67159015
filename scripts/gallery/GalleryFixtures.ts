// Open parameters of the screens that need one to show something (or to open at all). A screen not listed
// opens with no parameters. Tips open inside their host, as the game opens them.

import { PlatformCfg } from "../../src/channels/platform/PlatformCfg";
import { DataManager } from "../../src/foundation/config/DataManager";
import { GameAPI } from "../../src/foundation/player/GameAPI";
import { BossEventState } from "../../src/instances/boss/track/BossEventState";
import { LTHXManager } from "../../src/instances/longtanhuxue/LTHXManager";
import { LZHDManager } from "../../src/instances/longzhenghudou/LZHDManager";
import { SZWWManager } from "../../src/instances/shengzheweiwang/SZWWManager";
import { ActiveManager } from "../../src/session/account/ActiveManager";
import { FamilyManager } from "../../src/social/FamilyManager";
import { HBManager } from "../../src/social/HBManager";
import { SocialManager } from "../../src/social/SocialManager";
import { PANEL_ID } from "../../src/ui/panel/PANEL_ID";
import type { ScreenFixture } from "./GalleryRun";

const SAMPLE_PLAYER = { strValue1: "P_3001", strValue2: "s1_Khách Lạ", strValue3: "Long Môn Bang", intValue: 88 };

const AUCTION_LOT = {
  lotId: "L1002",
  itemInfo: { itemId: "G100010", count: 2, realId: "auc_L1002" },
  currency: 0,
  auctionPrice: 120,
  totalPrice: 360,
  time: Date.now() + 3_600_000,
  auctionType: 2,
  sellerId: "s1_AUC_SELLER2",
};

/** The city war as the server would push it: a held city of the player's, a scripted holder, a title. */
function beastTrackSample(): void {
  const ids = ["RBMA041001", "RBMA041002", "RBMA041003", "RBMA041004", "RBMA041005"];
  LTHXManager.instance.onTrack({
    endTime: Date.now() + 15 * 60_000,
    bosses: ids.map((monsterId, i) => ({
      monsterId,
      critterId: `m${i}`,
      hp: 1_000_000 - i * 150_000,
      maxHp: 1_000_000,
      ownerName: i % 2 ? "s3_Bá Vương" : "s2_Thiên Long",
      dead: i === 2,
      attackerName: "s2_Thiên Long·Đội Trưởng",
      attackerGuild: "s2_Thiên Long",
      attackerHp: 80_000,
      attackerMaxHp: 100_000,
    })),
    reviveCount: 5,
  });
}

function beastKillSample(): void {
  const sd = GameAPI.selfData;
  if (!sd) return;
  sd.LTHXBossRefreshId = "RBMA041005";
  sd.LTHXBossGameOverFamilyName = "s2_Thiên Long";
}

function siegeSample(): void {
  const now = Date.now();
  SZWWManager.instance.onRecord(0, {
    glory: 450,
    familyName: "s2_Thiên Long",
    flagMsg: [
      { strValue1: "SZWWFLAG01", strValue3: "s2_Thiên Long" },
      { strValue1: "SZWWFLAG02", strValue3: "s3_Bá Vương" },
    ],
    kingMsg: { strValue1: "SZWWKING01", strValue3: "s2_Thiên Long" },
    prepareTime: now - 60_000,
    endTime: now + 20 * 60_000,
    closeTime: now + 10 * 60_000,
    myJoinTime: 95_000,
  });
}

function cityWarSample(): void {
  const m = LZHDManager.instance;
  const now = Date.now();
  m.onMapState({
    cities: [
      { cityId: "1", holderId: "P_3001", holderName: "s1_Khách Lạ" },
      { cityId: "3", holderId: "LZ_3", holderName: "s1_Thành Chủ 3", protectEnd: now + 600_000 },
    ],
    myCityId: "1",
    seasonStart: now - 86_400_000,
    seasonEnd: now + 6 * 86_400_000,
    myRank: 12,
    seasonScore: 4200,
    robLeft: 2,
    dayScore: 350,
    dayLimit: 3000,
    dayReward: "G301049,50;G100101,20000",
    dayRewardState: 1,
    touXianLv: 7,
    touXianScore: 2500,
  });
  const details = (cityId: string, holderId: string, holderName: string) =>
    m.onCity({
      cityId,
      holderId,
      holderName,
      garrisonStart: now - 1_800_000,
      garrisonEnd: now + 5_400_000,
      curRewards: "G301049,60;G101505,60",
      allRewards: "G301049,240;G101505,240",
      records: [
        { strValue: "s1_Kẻ Xâm Lược cướp bóc thành trì", longValue: now - 600_000 },
        { strValue: `${holderName} công chiếm thành trì`, longValue: now - 1_800_000 },
      ],
      protectEnd: now + 600_000,
      cdEnd: now + 120_000,
    });
  details("1", "P_3001", "s1_Khách Lạ");
  details("3", "LZ_3", "s1_Thành Chủ 3");
  m.onRank({
    list: Array.from({ length: 80 }, (_, i) => ({ strValue: `s1_Chiến Tướng ${i + 1}`, intValue2: 50_000 - i * 600 })),
    intValue: 12,
    intValue1: 4200,
  });
}

/** The player as the leader of a sample guild, with members, applications, a diary and donations. */
function inSampleGuild(): void {
  FamilyManager.onOwnInfo({
    family: {
      id: "F_900",
      name: "s1_LongHổ",
      level: 3,
      leaderName: "s1_Khách Lạ",
      memberCount: 3,
      maxMember: 50,
      money: 8000,
      notice: "Cùng nhau đi săn Boss lúc 20 giờ",
    },
    post: 1,
    contribute: 1200,
    skills: [{ intValue: 10000, intValue1: 12 }],
  });
  FamilyManager.onMembers({
    list: [
      { id: "P_3001", name: "s1_Khách Lạ", level: 120, power: 350000, post: 1, contribute: 9000, online: true, job: 1 },
      { id: "P_3002", name: "s1_Lãng Tử", level: 98, power: 120000, post: 3, contribute: 2000, online: false, job: 2 },
      { id: "P_3003", name: "s1_Ngân Hồ", level: 150, power: 510000, post: 4, contribute: 500, online: true, job: 3 },
    ],
  });
  FamilyManager.onApplies({ list: [{ id: "FA_1", name: "s1_Hào Kiệt", level: 160, power: 220000 }] });
  FamilyManager.onDiary({
    list: [
      { strValue1: "family_create", strValue2: "2025-09-20 16:30:51,s1_Khách Lạ,LongHổ" },
      { strValue1: "family_donate", strValue2: "2025-09-20 17:02:10,s1_Lãng Tử,10000,3,1000" },
    ],
  });
  FamilyManager.onDonateLog({ list: [{ strValue: "s1_Lãng Tử", intValue: 3, longValue: 10000 }] });
  FamilyManager.onFamilyList({
    list: [
      {
        id: "F_101",
        name: "Long Môn",
        level: 5,
        leaderName: "s1_Vô Danh",
        leaderOnline: true,
        memberCount: 9,
        maxMember: 70,
        joinLevel: 200,
      },
      { id: "F_102", name: "Thiên Hạ", level: 2, leaderName: "s1_Ẩn Sĩ", memberCount: 4, maxMember: 40, joinLevel: 80 },
    ],
  });
  FamilyManager.onShop({ longValue: Date.now() + 86400000, list: [{ strValue: "G501086", intValue: 6 }] });
}
const guildTab = (tab: number): ScreenFixture => ({
  host: PANEL_ID.FamilyPanel,
  pars: { tab },
  prepare: inSampleGuild,
});
const SAMPLE_SUMMONS = {
  strValue3: "ZJ_1",
  strValue1: "P_3001",
  strValue2: "s1_Khách Lạ",
  strValue: "MA0101",
  intValue: 20,
  intValue1: 20,
  intValue2: 120,
  longValue: Date.now() + 300000,
};

const tip = (id: PANEL_ID, data: unknown): ScreenFixture => ({ host: PANEL_ID.TipsPanel, pars: { id, data } });

// The draw screens: a result of a few prizes, wins of other players, and wheels with two prizes won.
const PRIZES = [
  { itemId: "G100001", count: 5 },
  { itemId: "G100010", count: 2 },
  { itemId: "G100102", count: 10 },
  { itemId: "G800101", count: 2 },
];
const wheelState = (mainId: string, ids: string[], expand: string) => () =>
  ActiveManager.instance.onActiveInfo({
    mainId,
    expand,
    list: ids.map((id, i) => ({ id, status: 0, count: 0, totalCount: 1, expand: i < 2 ? "1" : "0" })),
  });
const ids = (base: string, n: number, suffix = "") =>
  Array.from({ length: n }, (_, i) =>
    suffix ? `${base}${String(i + 1).padStart(2, "0")}${suffix}` : `${base}_${i + 1}`,
  );
/** A channel perk tab shown alone with another channel's tab row, moved to the running channel. */
const perkTab = (rowId: string): ScreenFixture => ({
  alone: true,
  get pars() {
    const row = DataManager.getData("PlatformViewCfg", rowId);
    return { data: row ? { ...row, pid: PlatformCfg.pid() } : null };
  },
});
const DRAW_FIXTURES: Record<string, ScreenFixture> = {
  [PANEL_ID.FaShenTanBaoView]: {
    alone: true,
    pars: {
      data: {
        id: "yy_fstb",
        imgs: "fstb_bg,93082,94244",
        showreward: PRIZES.map((p) => [p.itemId, p.count]),
      },
    },
  },
  [PANEL_ID.FaShenTanBaoRewardPanel]: { pars: { mainId: "yy_fstb", subData: PRIZES } },
  [PANEL_ID.ChouJiangRecrodPop]: {
    pars: {
      dataList: [
        { time: 1_750_000_000_000, playerName: "s1_Khách Lạ", itemInfo: "G100001,5" },
        { time: 1_750_000_060_000, playerName: "s2_<Lữ Khách>", itemInfo: "G800101,2;G100010,1" },
      ],
    },
  },
  [PANEL_ID.XunBaoShowPop]: { pars: { list: PRIZES } },
  [PANEL_ID.BaoKuRewardPop]: { pars: { mainId: "ws_baoku", list: PRIZES } },
  [PANEL_ID.WuShengBaoKuPanel]: { pars: { list: PRIZES } },
  [PANEL_ID.WuChaoJianZangPop]: { pars: { id: "kf_gjxb", list: PRIZES } },
  [PANEL_ID.FaShenZhuanPanView]: {
    alone: true,
    pars: { data: { id: "yy_fsfl" } },
    prepare: wheelState("yy_fsfl", ids("12001", 8), "180"),
  },
  [PANEL_ID.ShenZhuangZhuanPanView]: {
    alone: true,
    pars: { data: { id: "kf_rxfl" } },
    prepare: wheelState("kf_rxfl", ids("11001", 8), "120"),
  },
  [PANEL_ID.RechargeZhuanPanView]: {
    alone: true,
    pars: { data: { id: "kf_ggcf1" } },
    prepare: wheelState("kf_ggcf1", ids("15001", 10), "500000"),
  },
  [PANEL_ID.WuShengFuLiView]: { alone: true, pars: { data: { id: "ws_fuli" } } },
  [PANEL_ID.GuiDaoBaoZangPanel]: { prepare: wheelState("kf_gdbz", ids("141", 10, "_1"), "0") },
  [PANEL_ID.XingYunBaoZangPanel]: { pars: { data: { id: "kf_gjxb" } } },
  [PANEL_ID.WuChaoJianZangView]: {
    alone: true,
    pars: { data: { id: "kf_gjxb" } },
    prepare: wheelState("kf_gjxb", ids("20001", 10), "1234"),
  },
  [PANEL_ID.WuShengBaoKuView]: {
    alone: true,
    pars: { data: { id: "ws_baoku", showreward: PRIZES.map((p) => [p.itemId, p.count]) } },
  },
};

// Funds, golden eggs and the ranking tabs: their activity rows (the fund panel by its group).
const tabOf = (id: string, extra: Record<string, unknown> = {}): ScreenFixture => ({
  alone: true,
  pars: { data: { id, ...extra } },
});
const FUND_FIXTURES: Record<string, ScreenFixture> = {
  [PANEL_ID.TongTianJiJinPanel]: { pars: { hdld: "yljijin" } },
  [PANEL_ID.XingYunTouZiView]: tabOf("kf_xytz"),
  [PANEL_ID.ZanZhuFuLiView]: tabOf("kf_zzfl"),
  [PANEL_ID.ReXueTouZiView]: tabOf("yy_rxtz"),
  [PANEL_ID.WuShengTouZiView]: tabOf("kf_bgtz"),
  [PANEL_ID.XingYunJinDanView]: tabOf("kf_xyjd1"),
  [PANEL_ID.ReXuePaiHangView]: tabOf("kf_rxph", { imgs: "rxph1_topBg" }),
  [PANEL_ID.TanBaoPaiMingView]: tabOf("kf_tbph", { imgs: "kfdb_topBG" }),
  [PANEL_ID.TanBaoPaiHangPop]: { pars: { name: "s1_Ngân Hồ;s2_Lãng Tử", num: "3300;3300" } },
  [PANEL_ID.ReXueTanBaoView]: tabOf("kf_rxtb", { imgs: "rxtb_topBg,1010" }),
  [PANEL_ID.TanBaoFanLiView]: tabOf("kf_tbfanli", { imgs: "tbfl_topBG" }),
  [PANEL_ID.TanBaoZhuLiView]: tabOf("kf_rxzl", { imgs: "rxzl_topBg" }),
};
type StateRow = [string, number, number, number, string?];

/** The server's state of an activity, as its push would bring it. */
function otherState(mainId: string, rows: StateRow[], expand = ""): void {
  ActiveManager.instance.onActiveInfo({
    mainId,
    expand,
    list: rows.map(([id, status, count, totalCount, ex]) => ({ id, status, count, totalCount, expand: ex ?? "" })),
  });
}

/** A tab view alone with its activity row and a state. */
function otherTab(mainId: string, rows: StateRow[], expand = ""): ScreenFixture {
  return { alone: true, pars: { mainId }, prepare: () => otherState(mainId, rows, expand) };
}

/** A panel opened on its activity with a state. */
function otherPanel(mainId: string, rows: StateRow[]): ScreenFixture {
  return { pars: { mainId }, prepare: () => otherState(mainId, rows) };
}

/** The GM panel opens for a GM role only. */
const gmRole = (): void => {
  if (GameAPI.selfData) GameAPI.selfData.gm = 1;
};

export const GALLERY_FIXTURES: Readonly<Partial<Record<string, ScreenFixture>>> = {
  ...DRAW_FIXTURES,
  ...FUND_FIXTURES,
  [PANEL_ID.GmPanel]: { prepare: gmRole },
  [PANEL_ID.CommonPop]: { pars: { msg: "Xác nhận sử dụng <color=#ffde00>Bình Máu Nhỏ</color>?" } },
  [PANEL_ID.RulePop]: { pars: { title: "Quy tắc", msg: "1. Mỗi ngày được tham gia 3 lần.<br/>2. Hết giờ tự rời." } },
  [PANEL_ID.HelpPop]: { pars: { name: "Đá Cường Hóa", ways: "Cửa Hàng,show,ShopPanel", count: 2 } },
  [PANEL_ID.UseItemPop]: { pars: { itemId: "G100101", count: 5 } },
  [PANEL_ID.SelectBuyPop]: { pars: { id: 101, rInfo: null, maxCount: 5 } },
  // The recharge pops: vouchers for the premium shop's gift, an activity row's count purchase, a card.
  [PANEL_ID.RechargePop]: {
    pars: { recharge_id: "204", gift_id: 7101, rechargeInfo: null, rmb: 30, buyCount: 1, itemId: "G100701" },
  },
  [PANEL_ID.GoldBuyPop]: {
    pars: { mainId: "kf_zszh_jp", subId: "kf_zszh_jp_1", price: 100, maxCount: 5, check: "KAIFULIBAO_CHECK" },
  },
  [PANEL_ID.ChongZhiKaUseItemPop]: { pars: { itemId: "G100703" } },
  [PANEL_ID.LuoPanPop]: { pars: { txt: "Đang dò tìm kho báu...", progress: 0.4 } },
  [PANEL_ID.NextLuoPanPop]: { pars: { txt: "Đang dò tìm kho báu...", progress: 0.8 } },
  [PANEL_ID.RewardShowPop]: {
    pars: [
      ["G100001", 2],
      [3, 1000],
    ],
  },
  // The forbidden land as an NPC's function opens it: the bare transfer id.
  [PANEL_ID.ZhenYanJinDiPanel]: { pars: "T1901" },
  // The boss browser's views inside it; the revive reminder of a shipped row; the six floors' kill history.
  [PANEL_ID.YeWaiBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 1, subIndex: 1 } },
  [PANEL_ID.LiuDaoLunHuiView]: { host: PANEL_ID.BossPanel, pars: { tab: 4, subIndex: 8 } },
  [PANEL_ID.JieLingBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 1, subIndex: 7 } },
  [PANEL_ID.XiYouBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 8 } },
  [PANEL_ID.ShiZhuangBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 1 } },
  [PANEL_ID.ZhanShenBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 7 } },
  [PANEL_ID.ZhanLingBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 3 } },
  [PANEL_ID.BaGuaBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 4 } },
  [PANEL_ID.BaGuaMiJingView]: { host: PANEL_ID.BossPanel, pars: { tab: 2, subIndex: 5 } },
  [PANEL_ID.MingGuBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 1 } },
  [PANEL_ID.MingShenBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 2 } },
  [PANEL_ID.ShengSiLianYuView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 6 } },
  [PANEL_ID.SheTuanMiJingView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 4 } },
  [PANEL_ID.SheTuanYanWuTangView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 5 } },
  [PANEL_ID.MingWangBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 3, subIndex: 3 } },
  [PANEL_ID.TiaoZhanBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 4, subIndex: 1 } },
  [PANEL_ID.ZhuanShuMoreBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 4, subIndex: 2 } },
  [PANEL_ID.ZhuanShuMoreBoss2View]: { host: PANEL_ID.BossPanel, pars: { tab: 4, subIndex: 3 } },
  [PANEL_ID.ZhuanShuOneBossView]: { host: PANEL_ID.BossPanel, pars: { tab: 4, subIndex: 4 } },
  [PANEL_ID.BossHomeView]: { host: PANEL_ID.BossPanel, pars: { tab: 5, subIndex: 1 } },
  // The token pops: the challenge floors' token at two a turn; the confirmation of a triple challenge.
  [PANEL_ID.TiaoZhanLingAddPop]: { pars: { itemId: "G101004", type: 2, countType: 1 } },
  [PANEL_ID.TiaoZhanLingPop]: { pars: { itemId: "G101004", type: "gallery_token", sanBei: 1 } },
  [PANEL_ID.SheTuanYanWuTangPop]: {
    pars: {
      rewards: [
        { itemId: "G100001", count: 100 },
        { itemId: "G100101", count: 5 },
      ],
    },
  },
  [PANEL_ID.BossResurrectionPop]: { pars: "RBMA060101" },
  [PANEL_ID.GuiDaoKillLogPop]: { pars: { mapIds: ["ML0101", "ML0102", "ML0103", "ML0104", "ML0105", "ML0106"] } },
  // The activity container on the server-opening group, each pack view inside it, the event notice of the
  // noon siege, an exchange of up to five.
  [PANEL_ID.ActivityPanel]: { pars: { hdId: "kfhuodong" } },
  [PANEL_ID.KaiFuLiBaoView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "kfhuodong", mainId: "kf_kflb1" } },
  [PANEL_ID.ShengShouKaoShangView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "kfhuodong", mainId: "yy_ssks" } },
  [PANEL_ID.JiangHuZhuLiView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "jianghuchuanshuo", mainId: "kf_jhzl1" } },
  [PANEL_ID.YaoShenZhuLiView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "mingjieyugao", mainId: "kf_yszl" } },
  // The holiday container on its two tabs; the gift-pack views in the container of their groups; the passes
  // and the divine steed, which no running activity shows, alone with an activity row of theirs.
  [PANEL_ID.KwzGuoQingPanel]: { pars: {} },
  [PANEL_ID.KwzGuoQingHaoLiView]: { host: PANEL_ID.KwzGuoQingPanel, pars: { mainId: "kf_jrhd102" } },
  [PANEL_ID.KwzGuoQingKuaiLeView]: { host: PANEL_ID.KwzGuoQingPanel, pars: { mainId: "kf_jrhd101" } },
  [PANEL_ID.FaShenZhuLiView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "fskuanghuan", mainId: "yy_fszl" } },
  [PANEL_ID.GuiDaoLiBaoPanel]: {
    host: PANEL_ID.ActivityPanel,
    pars: { hdId: "guidaolibao", mainId: "kf_guidaolibao1" },
  },
  [PANEL_ID.ShenHuanLiBaoView]: { host: PANEL_ID.ActivityPanel, pars: { hdId: "mwjiangshi", mainId: "kf_mwjs" } },
  [PANEL_ID.DengjiZhanLingView]: {
    alone: true,
    pars: { data: { id: "kf_zzZhanling", activeName: "Hoàn Chuyển Sinh" } },
  },
  [PANEL_ID.DengjiZhanLingView2]: { alone: true, pars: { data: { id: "kf_zzZhanling", activeName: "Nhiệm Vụ" } } },
  [PANEL_ID.ShenMaLaiXiView]: {
    alone: true,
    pars: { data: { id: "kf_shenma", imgs: "45320", showreward: "G100001,5;G100301,1", txts: "Thần Mã đã đến!" } },
  },
  // The direct-purchase and recharge-target views alone with their activity rows (none of them runs in the
  // gallery's stand-in, so each shows its layout and the config it reads); the first-recharge panel's tiers.
  [PANEL_ID.MaNianZhiGouView]: { alone: true, pars: { data: { id: "kf_gjzg", activeName: "Mua Thẳng Cổ Kiếm" } } },
  [PANEL_ID.ZhanHunZhiGouView]: { alone: true, pars: { data: { id: "kf_zhzg", activeName: "Mua Thẳng Trảm Hồn" } } },
  [PANEL_ID.ZhiGouFanLiView]: { alone: true, pars: { data: { id: "kf_gjzgfl", activeName: "Hoàn Trả Cổ Kiếm" } } },
  [PANEL_ID.ZhanLingZhiShengView]: { alone: true, pars: { data: { id: "kf_zlzs", activeName: "Thăng Cấp Ma Thân" } } },
  [PANEL_ID.XianDingLeiChongView]: { alone: true, pars: { data: { id: "kf_jrhd11", activeName: "Lũy Nạp Giới Hạn" } } },
  [PANEL_ID.ZhanHunDaBiaoView]: { alone: true, pars: { data: { id: "kf_zhdb", activeName: "Trảm Hồn Đạt Mốc" } } },
  // The target, trial, pack, exchange and preview views alone with their activity and a state of the server;
  // the views bound to no shipped activity over the daily packs and the exchange shop.
  [PANEL_ID.MiJingDaBiaoView]: otherTab(
    "kf_mjdb1",
    [
      ["kf_mjdb1_1", 1, 0, 1, "20"],
      ["kf_mjdb1_2", 0, 0, 1, "20"],
    ],
    "20",
  ),
  [PANEL_ID.BaGuaDaBiaoView]: otherTab(
    "kf_bgdb",
    [
      ["kf_bgdb_1", 2, 1, 1, "40"],
      ["kf_bgdb_2", 0, 0, 1, "40"],
    ],
    "40",
  ),
  [PANEL_ID.MiJingTiaoZhanView]: otherTab(
    "kf_mjtz1",
    [
      ["kf_mjtz1_1", 0, 0, 1, "3"],
      ["kf_mjtz1_2", 1, 0, 1, "16"],
    ],
    "5",
  ),
  [PANEL_ID.GuJianShiLianView]: otherTab("kf_gjsl", [
    ["kf_gjsl_1", 1, 0, 1],
    ["kf_gjsl_2", 0, 0, 1],
  ]),
  [PANEL_ID.JHShiLianView]: otherTab("kf_jhsl1", [
    ["kf_jhsl1_1", 1, 0, 1],
    ["kf_jhsl1_2", 2, 1, 1],
    ["kf_jhsl1_9", 0, 0, 1],
  ]),
  [PANEL_ID.LianHunZhanLingView]: otherTab("kf_lhzl1", [
    ["kf_lhzl1_1", 0, 0, 1],
    ["kf_lhzl1_3", 1, 0, 1, "12"],
    ["kf_lhzl1_4", 0, 0, 1, "12"],
  ]),
  [PANEL_ID.HeFuFuLiView]: otherTab("kf_kuafufl", [
    ["kf_kuafufl_1", 1, 0, 1],
    ["kf_kuafufl_2", 2, 1, 1],
  ]),
  [PANEL_ID.HeFuKaoShangView]: otherTab("kf_kuafuks", [
    ["kf_kuafuks_1", 1, 0, 1],
    ["kf_kuafuks_2", 0, 0, 1],
  ]),
  [PANEL_ID.MeiRiBeiXiangView]: otherTab("kf_mrbx", [
    ["kf_mrbx_1", 2, 1, 1],
    ["kf_mrbx_2", 0, 0, 1],
    ["kf_mrbx_3", 0, 0, 1],
  ]),
  [PANEL_ID.YiZheLiBaoView]: otherTab("kf_1zhelb", [["kf_1zhelb_1", 1, 0, 1]]),
  [PANEL_ID.YiQiDuiHuanView]: otherTab("kf_yqdh1", [
    ["kf_yqdh1_1", 0, 0, 5],
    ["kf_yqdh1_2", 0, 2, 2],
  ]),
  [PANEL_ID.GongChengZhuLiView]: otherTab("kf_mrbx", [
    ["kf_mrbx_1", 0, 0, 1],
    ["kf_mrbx_2", 0, 1, 1],
  ]),
  [PANEL_ID.QunGongTeHuiView]: otherTab("kf_mrbx", [
    ["kf_mrbx_1", 0, 0, 1],
    ["kf_mrbx_2", 0, 1, 1],
  ]),
  [PANEL_ID.YaoJieBaoKuView]: otherTab("kf_yqdh1", [
    ["kf_yqdh1_1", 0, 0, 1],
    ["kf_yqdh1_2", 0, 1, 1],
  ]),
  [PANEL_ID.BOSSKuangHuanView]: otherTab("kf_mrbx", []),
  [PANEL_ID.MingJieYuGaoView]: otherTab("kf_mingjieyugao", [["kf_mingjieyugao_1", 1, 0, 1]]),
  [PANEL_ID.QieGeShenQiPanel]: otherPanel("kf_mrbx", [["kf_mrbx_3", 0, 0, 1]]),
  [PANEL_ID.JueShiYaoQiPanel]: otherPanel("kf_yaoqi", [
    ["kf_yaoqi_1", 2, 1, 1],
    ["kf_yaoqi_2", 0, 0, 1],
  ]),
  [PANEL_ID.JingJieYuGaoPanel]: otherPanel("kf_jingjieyugao", [["kf_jingjieyugao_1", 1, 0, 1]]),
  [PANEL_ID.MoJieYuGaoPanel]: otherPanel("kf_yaojieyugao", [["kf_yaojieyugao_1", 0, 0, 1]]),
  [PANEL_ID.MingJieYuGaoPanel]: {
    pars: { hdId: "mingjieyugao" },
    prepare: () =>
      // added to the running list, not in its place: the screens after this one need their activities running
      ActiveManager.instance.onActiveOpen({
        list: [
          ...ActiveManager.instance.listedEntries().filter((e) => e.mainId !== "kf_mingjieyugao"),
          { mainId: "kf_mingjieyugao", start: 0, end: 0, close: 0 },
        ],
      }),
  },
  [PANEL_ID.JunHuoXuanShangPanel]: { pars: {} },
  [PANEL_ID.AIZhuShouPanel]: { pars: {} },
  [PANEL_ID.LianChongHaoLiView]: { alone: true, pars: { data: { id: "kf_lianchong", activeName: "Nạp Liên Tiếp" } } },
  [PANEL_ID.MeiRiChongZhiView]: { alone: true, pars: { data: { id: "kf_mrcz", activeName: "Nạp Ngày" } } },
  [PANEL_ID.MingJieRiChongView]: { alone: true, pars: { data: { id: "kf_mjrc", activeName: "Nạp Ngày Minh Giới" } } },
  [PANEL_ID.MeiRiZanZhuView]: { alone: true, pars: { data: { id: "kf_mrzz", activeName: "Trợ Lực" } } },
  [PANEL_ID.FengDuDiFanPanel]: { alone: true, pars: { data: { id: "kf_fddf", activeName: "Đế Phiên Phong Đô" } } },
  [PANEL_ID.FirstRechargePanel]: { pars: {} },
  [PANEL_ID.ShenMaLaiXiPop]: { pars: { content: "Thần Mã đã đến! Đi đón ngay?" } },
  // The shop: a currency tab, the two top-up tabs, the quantity pop of the first KNB row, the pay page pop
  // (an empty frame on the gallery's channel); the offers alone with their activity (a level past the
  // gallery role's gates one of them), the activation and zero-coin pops, the gift tabs and the vault.
  [PANEL_ID.ShopPanel]: { pars: { tab: 1 } },
  [PANEL_ID.ShopView]: { host: PANEL_ID.ShopPanel, pars: { tab: 2 } },
  [PANEL_ID.RechargeView]: { host: PANEL_ID.ShopPanel, pars: { tab: 999 } },
  [PANEL_ID.SpecialRechargePanel]: { alone: true },
  [PANEL_ID.ShopBuyPanel]: { pars: { shopId: "S2_G100001", count: 1 } },
  [PANEL_ID.RechargeWebPanel]: {
    pars: { url: "https://pay.example/qr", giftId: "3001", price: 238, productId: "208" },
  },
  [PANEL_ID.ZhiZunKaoShangView]: { alone: true, pars: { data: { id: "kf_zzks", imgs: "zzfl_topBg" } } },
  [PANEL_ID.ZhiZunJiHuoKaoShangPanel]: { pars: { mainId: "kf_zzks" } },
  [PANEL_ID.ZhiZunShangChengView]: { alone: true, pars: { data: { id: "kf_zbth", cmd: "sysopen,so_shop_6_zhenbao" } } },
  [PANEL_ID.LingYuanGouView]: { alone: true, pars: { data: { id: "kf_0yuangou1" } } },
  [PANEL_ID.LingYuanGouPop]: {
    pars: {
      lines: ["Mua Gói Mở Khóa Mua 0 Đồng Ⅰ để mở khóa", "Gói Mở Khóa Mua 0 Đồng Ⅰ 30 NP", "Mua gói mở khóa ngay?"],
      cmd: "",
    },
  },
  [PANEL_ID.LongHunTeHuiView]: { alone: true, pars: { data: { id: "kf_chth" } } },
  [PANEL_ID.LongHunFuLiView]: { alone: true, pars: { data: { id: "kf_zbth" } } },
  [PANEL_ID.LongHunBaoKuView]: { alone: true },
  [PANEL_ID.ActivityPop]: { pars: { id: "HJS01" } },
  [PANEL_ID.ExchangePop]: { pars: { mainId: "kf_yqdh1", subId: "kf_yqdh1_1", max: 5 } },
  // the countdown counts in milliseconds: an hour, so that it is still up however slowly the screens open
  [PANEL_ID.TimeDownPanel]: { pars: { time: 3_600_000, msg: "Hoạt động kết thúc sau {0}" } },
  [PANEL_ID.ItemSpecialTips]: { pars: { itemId: "G300101", count: 1 } },
  [PANEL_ID.ItemTips]: tip(PANEL_ID.ItemTips, { itemId: "G100001", count: 20 }),
  [PANEL_ID.NormalTips]: tip(PANEL_ID.NormalTips, "Điểm kinh nghiệm nhận được khi treo máy."),
  [PANEL_ID.TalentTips]: tip(PANEL_ID.TalentTips, "Thiên phú: tăng 5% sát thương."),
  [PANEL_ID.BuffTips]: tip(PANEL_ID.BuffTips, {
    model: { id: "double_exp" },
    keepTime: -1,
    keedEndTime: 0,
    addTime: 0,
  }),
  [PANEL_ID.TuJianTips]: tip(PANEL_ID.TuJianTips, { itemId: "101", level: 1, type: 1 }),
  [PANEL_ID.JingJieSkillTips]: tip(PANEL_ID.JingJieSkillTips, {
    name: "Cảnh Giới Kiếm Tâm",
    icon: "YG1001",
    desc: "Tăng 10% công kích.",
  }),
  [PANEL_ID.MingQiTips]: tip(PANEL_ID.MingQiTips, { itemId: "E500101" }),
  [PANEL_ID.WingTips]: tip(PANEL_ID.WingTips, { itemId: "G900201" }),
  [PANEL_ID.ZujiTips]: tip(PANEL_ID.ZujiTips, { itemId: "G900201" }),
  [PANEL_ID.TitleTips]: tip(PANEL_ID.TitleTips, { itemId: "G900201" }),
  [PANEL_ID.PetTips]: tip(PANEL_ID.PetTips, { itemId: "G900201" }),
  [PANEL_ID.ZhanLingSkinTips]: tip(PANEL_ID.ZhanLingSkinTips, { itemId: "G900301" }),
  [PANEL_ID.ZhanShenSkinTips]: tip(PANEL_ID.ZhanShenSkinTips, { itemId: "G900401" }),
  // Equipment and skin tips: a GuanDi piece in the main set's infused slot 1 (show, main and set columns).
  [PANEL_ID.EquipTips]: tip(PANEL_ID.EquipTips, {
    itemId: "GD0001",
    realId: "gallery-gd",
    currentIndexX: 2,
    currentIndexY: 1,
    mapId: "MA0401",
    monsterName: "Lang Vương",
    playerName: "s1.Họa Sư",
  }),
  [PANEL_ID.FaBaoTips]: tip(PANEL_ID.FaBaoTips, { itemId: "G900101" }),
  [PANEL_ID.FashionTips]: tip(PANEL_ID.FashionTips, { itemId: "G900501", effectTime: 3 * 86400000 }),
  [PANEL_ID.HunHuanTips]: tip(PANEL_ID.HunHuanTips, { itemId: "G900601" }),
  // Bag screens: a held chest, a stack to split or discard, the rename types.
  [PANEL_ID.ItemSplitPanel]: { pars: { itemId: "G100101", count: 5, realId: "gallery1", currentIndexX: 0 } },
  [PANEL_ID.ItemDropPop]: { pars: { itemId: "G100101", count: 5, realId: "gallery1", currentIndexX: 0 } },
  [PANEL_ID.ChooseItemPop]: { pars: { itemId: "G100401", count: 2, realId: "gallery2", currentIndexX: 0 } },
  [PANEL_ID.ChangeNamePop]: { pars: 0 },
  [PANEL_ID.GetNewItemPanel]: { pars: { itemId: "G100402", count: 1, realId: "gallery3", currentIndexX: 0 } },
  [PANEL_ID.Yijianshiyongpop]: { pars: { itemId: "G100703", count: 1, realId: "gallery4", currentIndexX: 0 } },
  [PANEL_ID.BagView]: { host: PANEL_ID.BagPanel, pars: { tab: 1 } },
  // The social panel's tabs: mail, friends, team.
  [PANEL_ID.MailView]: { host: PANEL_ID.SocialPanel, pars: { tab: 1 } },
  [PANEL_ID.FriendView]: { host: PANEL_ID.SocialPanel, pars: { tab: 2 } },
  [PANEL_ID.TeamView]: { host: PANEL_ID.SocialPanel, pars: { tab: 3 } },
  [PANEL_ID.TeamInvitation2Panel]: { pars: 1 },
  // The answer panels close with nothing pending: a request each, as its push brings it.
  [PANEL_ID.FriendApplyPanel]: { prepare: () => SocialManager.addFriendApply(SAMPLE_PLAYER) },
  [PANEL_ID.TeamApplyPanel]: { prepare: () => SocialManager.onTeamApply(SAMPLE_PLAYER) },
  [PANEL_ID.TeamInvitPanel]: { prepare: () => SocialManager.onTeamInvite(SAMPLE_PLAYER) },
  [PANEL_ID.StoreView]: { host: PANEL_ID.BagPanel, pars: { tab: 2 } },
  [PANEL_ID.RecyleView]: { host: PANEL_ID.BagPanel, pars: { tab: 3 } },
  // Cultivation and the workshop: each view inside its container.
  [PANEL_ID.ZhuanShengView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 1 } },
  [PANEL_ID.WeiWangView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 2 } },
  [PANEL_ID.LianTiView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 3 } },
  [PANEL_ID.FeiShengView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 4 } },
  [PANEL_ID.JingJieView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 5 } },
  [PANEL_ID.DanYaoView]: { host: PANEL_ID.XiuLianPanel, pars: { tab: 6 } },
  [PANEL_ID.ComposeView]: { host: PANEL_ID.ComposePanel, pars: { tab: 1, subPar: "subType:301" } },
  [PANEL_ID.SetView]: { host: PANEL_ID.SetPanel, pars: { tab: 1 } },
  [PANEL_ID.SetDefendView]: { host: PANEL_ID.SetPanel, pars: { tab: 2 } },
  [PANEL_ID.SetComBatView]: { host: PANEL_ID.SetPanel, pars: { tab: 3 } },
  [PANEL_ID.SetPickView]: { host: PANEL_ID.SetPanel, pars: { tab: 4 } },
  [PANEL_ID.SetQuickKeyView]: { host: PANEL_ID.SetPanel, pars: { tab: 5 } },
  [PANEL_ID.PickupDetailsSettingsPanel]: { pars: { kind: "equip" } },
  [PANEL_ID.DecomposeView]: { host: PANEL_ID.ComposePanel, pars: { tab: 2 } },
  [PANEL_ID.JinJieView]: { host: PANEL_ID.ComposePanel, pars: { tab: 3 } },
  [PANEL_ID.ExchangeView]: { host: PANEL_ID.ComposePanel, pars: { tab: 4 } },
  [PANEL_ID.XiYouDuiHuanView]: { host: PANEL_ID.XiYouDuiHuanPanel, pars: { tab: 1 } },
  // War gods: each view inside its container, the appearances inside theirs.
  [PANEL_ID.ZhanShenView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhanShenUpLvView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 2 } },
  [PANEL_ID.ZhanShenFeiShengView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 3 } },
  [PANEL_ID.ZhanShenXiuLianView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 4 } },
  [PANEL_ID.ZhanShenHuanHuaView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 5 } },
  [PANEL_ID.ZhanShenPiFuView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 5, subTab: 1 } },
  [PANEL_ID.ZhanShenHuanHuaInfoView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 5, subTab: 3 } },
  [PANEL_ID.ZhanShenJiBanView]: { host: PANEL_ID.ZhanShenPanel, pars: { tab: 6 } },
  [PANEL_ID.ZhanShenHuanHuaSuitPop]: { pars: { huanHuaId: "DSZJ01" } },
  [PANEL_ID.FaShenView]: { pars: { type: "1" } },
  [PANEL_ID.ZhanShenGetPop]: { pars: { itemId: "G100603", count: 1, realId: "gallery-zs", currentIndexX: 0 } },
  // War-god summoning.
  [PANEL_ID.ZhanShenXunBaoView]: { host: PANEL_ID.ZhanShenZhaoHuanPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhaoHuanDengJiView]: { host: PANEL_ID.ZhanShenZhaoHuanPanel, pars: { tab: 2 } },
  [PANEL_ID.ShangGuMiBaoView]: { host: PANEL_ID.ZhanShenZhaoHuanPanel, pars: { tab: 3 } },
  [PANEL_ID.ZhanShenRewardOnePop]: { pars: { type: 1, items: [{ itemId: "G350302", count: 1 }] } },
  [PANEL_ID.ZhanShenRewardMorePop]: {
    pars: {
      type: 2,
      items: [
        ...Array.from({ length: 9 }, () => ({ itemId: "G350301", count: 1 })),
        { itemId: "G900402", count: 1, big: true },
      ],
    },
  },
  // Dragon soul, the daily guide and become-stronger: each view inside its container.
  [PANEL_ID.HunBingView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 1, subTab: 1 } },
  [PANEL_ID.ZuJiView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 1, subTab: 2 } },
  [PANEL_ID.WingUpView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 1, subTab: 3 } },
  [PANEL_ID.FaBaoView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 1, subTab: 4 } },
  [PANEL_ID.DanLuView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 5 } },
  [PANEL_ID.FengYaoView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 6 } },
  [PANEL_ID.LingChongView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 7 } },
  [PANEL_ID.ShengShouView]: { host: PANEL_ID.LongHunPanel, pars: { tab: 8 } },
  [PANEL_ID.HunWeiQiangHuaPanel]: { pars: { type: 1 } },
  [PANEL_ID.MuBiaoView]: { host: PANEL_ID.MijiPanel, pars: { tab: 1 } },
  [PANEL_ID.HuodongView]: { host: PANEL_ID.MijiPanel, pars: { tab: 2 } },
  [PANEL_ID.OffLineView]: { host: PANEL_ID.MijiPanel, pars: { tab: 3 } },
  [PANEL_ID.MijiView]: { host: PANEL_ID.WoYaoBianQiangPanel, pars: { tab: 1 } },
  [PANEL_ID.WoYaoBianQiangView]: { host: PANEL_ID.WoYaoBianQiangPanel, pars: { tab: 2 } },
  [PANEL_ID.JiPinPiLiangGouMaiPop]: {
    pars: {
      actId: "kf_zszh_jp",
      subId: "kf_zszh_jp_1",
      itemData: { itemId: "G350104", name: "Tế Phẩm Sơ Cấp" },
      maxCount: 5,
      price: 100,
    },
  },
  // NPC screens: the teleporter's dialog (its map list opens beside it), the map list alone, the BaGua
  // entry and the story exchange of their sample NPCs.
  [PANEL_ID.NpcPanel]: { pars: { par2: "NC000437" } },
  [PANEL_ID.NpcSelectdMapPanel]: { pars: { par2: "NC000437", par3: "MA0401" } },
  [PANEL_ID.NpcBaGuaPanel]: { pars: "T1901" },
  [PANEL_ID.NpcExchangePanel]: { pars: "NC000210" },
  // The relay dialog of the first main-line task.
  [PANEL_ID.TaskPanel]: { pars: { id: "ZX001", count: [0], state: 1 } },
  // Auto-cruise: the chooser on slot 1, and an offline report.
  [PANEL_ID.XunHangSetMapPanel]: { pars: 0 },
  [PANEL_ID.CruiseIncomePop]: {
    pars: {
      data: {
        cruiseMillis: 8130000,
        totalDeathCount: 2,
        totalKillMonsterCount: 345,
        totalKillBossCount: 3,
        cruiseBeforeZhaoHunFanLevel: 3,
        cruiseAfterZhaoHunFanLevel: 5,
        currencyInfos: [{ strValue: "4", longValue: 50000 }],
        rewardItemInfos: [{ strValue: "G100101", intValue: 12 }],
        deathRecords: ["<color=#ff4b4b>Sói Xám</color> đã hạ gục bạn tại Rừng Ma"],
      },
    },
  },
  // The underworld and demon-family views inside their containers; the wanted tasks are tab 4 of the
  // privilege container.
  [PANEL_ID.LunHuiXiTongView]: { host: PANEL_ID.LunHuiPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhanHunXiTongView]: { host: PANEL_ID.LunHuiPanel, pars: { tab: 2 } },
  [PANEL_ID.JinJieXiTongView]: { host: PANEL_ID.LunHuiPanel, pars: { tab: 3 } },
  [PANEL_ID.MingJieRenWuView]: { host: PANEL_ID.TeQuanPanel, pars: { tab: 4 } },
  // The privilege centre's list and the privilege panel's tabs inside their panels; the sponsor tab opens
  // at VIP 1, which the gallery's role has not, so it shows alone; the must-buy tab alone on its activity's
  // row (the stand-in does not run it by default).
  [PANEL_ID.TeQuanZhongXinView]: { host: PANEL_ID.TeQuanZhongXinPanel },
  [PANEL_ID.DaLuView]: { host: PANEL_ID.TeQuanPanel, pars: { tab: 1 } },
  [PANEL_ID.ZanZhuView]: { alone: true },
  [PANEL_ID.BaoZangYinjiView]: { host: PANEL_ID.TeQuanPanel, pars: { tab: 3 } },
  [PANEL_ID.TeQuanBiMaiView]: { alone: true, pars: { data: { id: "kf_tqbm5", imgs: "tqbm_topBG" } } },
  [PANEL_ID.YiYuanGouPanel]: { pars: { kfid: "kf_1yuangou" } },
  // Registered with the dragon-soul views; no tab shows it.
  [PANEL_ID.LongHunView]: { alone: true },
  // Map track panels: the HUD's track list hosts them on their maps; alone here, asking the stand-in.
  [PANEL_ID.CommonTrack]: { alone: true },
  [PANEL_ID.CommonTrackAndCount]: { alone: true },
  [PANEL_ID.BossHomeTrack]: { alone: true },
  [PANEL_ID.DaShouBossTrack]: { alone: true },
  [PANEL_ID.TiaoZhanBossTrack]: { alone: true },
  [PANEL_ID.BaGuaMiJingTrack]: { alone: true },
  [PANEL_ID.FaBaoZhuanShuTrack]: { alone: true },
  [PANEL_ID.HuangJinShuTrack]: { alone: true },
  [PANEL_ID.ZhuanShuOneTrack]: { alone: true },
  [PANEL_ID.ZhiZunBossTrack]: {
    alone: true,
    prepare: () =>
      BossEventState.onRank({
        list: [
          { intValue: 1, strValue: "P_1001", strValue1: "s1_Lâm Phong", longValue: 9000 },
          { intValue: 2, strValue: "P_1002", strValue1: "s1_Tiêu Dao", longValue: 7000 },
          { intValue: 3, strValue: "P_1003", strValue1: "s1_Bạch Vân", longValue: 5000 },
        ],
        intValue: 4,
        longValue: 1200,
      }),
  },
  [PANEL_ID.DongTianFuDiTrackUI]: {
    alone: true,
    prepare: () => BossEventState.onTotals({ intValue: 2, longValue: 500, intValue1: 40, intValue2: 12 }),
  },
  [PANEL_ID.YaoShenView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 1 } },
  [PANEL_ID.YaoQiView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 2 } },
  [PANEL_ID.YaoLingView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 3 } },
  [PANEL_ID.ZhanLingView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 4 } },
  [PANEL_ID.MingHuanView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 5 } },
  [PANEL_ID.MingGuView]: { host: PANEL_ID.YaoLeiPanel, pars: { tab: 6 } },
  // The forge: each view inside it, the set pops, the gem pop on slot 1's first gem, the ReXue page.
  [PANEL_ID.QiangHuaView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhuLingView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 2 } },
  [PANEL_ID.BaoShiView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 3 } },
  [PANEL_ID.CuiLianView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 4 } },
  [PANEL_ID.JingLianView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 5 } },
  [PANEL_ID.XiLianView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 6 } },
  [PANEL_ID.JueXingView]: { host: PANEL_ID.ZhuZaoPanel, pars: { tab: 7 } },
  [PANEL_ID.EquipSuitPanel]: { pars: { type: 1, weidu: 2 } },
  [PANEL_ID.TaoZhuangPop]: { pars: { weidu: 2, suitId: 1 } },
  [PANEL_ID.BaoShiPopPanel]: { pars: { slot: 1, hole: 0 } },
  [PANEL_ID.EquipGetSpecialPop]: { pars: { itemId: "E600001", count: 1, realId: "gallery5", currentIndexX: 0 } },
  // Skill and role screens: each view inside its container; the editor's pages inside the editor.
  [PANEL_ID.SkillView]: { host: PANEL_ID.SkillPanel, pars: { tab: 1 } },
  [PANEL_ID.ShenQiView]: { host: PANEL_ID.SkillPanel, pars: { tab: 2 } },
  [PANEL_ID.ShenTongView]: { host: PANEL_ID.SkillPanel, pars: { tab: 3 } },
  [PANEL_ID.SkillEditView]: { host: PANEL_ID.SkillEditPanel, pars: { tab: 1 } },
  [PANEL_ID.BuffEditView]: { host: PANEL_ID.SkillEditPanel, pars: { tab: 2 } },
  [PANEL_ID.SkillTips]: tip(PANEL_ID.SkillTips, { id: 1305, lv: 2 }),
  [PANEL_ID.SpecialSkillTips]: tip(PANEL_ID.SpecialSkillTips, "JJGD001"),
  [PANEL_ID.RoleView]: { host: PANEL_ID.RolePanel, pars: { tab: 1 } },
  [PANEL_ID.RoleAttrView]: { host: PANEL_ID.RolePanel, pars: { tab: 2 } },
  [PANEL_ID.RoleFeiShengView]: { host: PANEL_ID.RolePanel, pars: { tab: 4 } },
  // The target heads, on the city's merchant (the gallery's role stands in the city).
  [PANEL_ID.WebTargetHeadPanel]: { pars: "NC000112" },
  [PANEL_ID.MobileTargetHeadPanel]: { pars: "NC000112" },
  // The player menu on another player, the revive panel, the treasure-map notice.
  [PANEL_ID.PlayerMenuTips]: {
    pars: { player_info: { id: "gallery-player", name: "s1_Lan" }, btn_tab: [1, 2, 4, 5, 6, 11] },
  },
  [PANEL_ID.RelivePanel]: { pars: "<color=#e8dcc0>Bạn đã chết</color>" },
  [PANEL_ID.CangBaoTuPop]: { pars: "CBT02" },
  // BaGua, the banners and the divine equipment: each page inside its container.
  [PANEL_ID.BaGuaXiTongView]: { host: PANEL_ID.BaGuaPanel, pars: { tab: 1 } },
  [PANEL_ID.BaGuaZhenYanView]: { host: PANEL_ID.BaGuaPanel, pars: { tab: 2, subPar: 3 } },
  [PANEL_ID.YeLiShouView]: { host: PANEL_ID.BaGuaPanel, pars: { tab: 3 } },
  // The tribute container: each page inside it, on the first element; the mine's view inside its panel.
  [PANEL_ID.YeLiShouExchangeView]: { host: PANEL_ID.YeLiShouOtherPanel, pars: { tab: 1, subTab: 1 } },
  [PANEL_ID.YeLiShouShopView]: { host: PANEL_ID.YeLiShouOtherPanel, pars: { tab: 2, subTab: 1 } },
  [PANEL_ID.YeLiShouRecycleView]: { host: PANEL_ID.YeLiShouOtherPanel, pars: { tab: 3, subTab: 1 } },
  [PANEL_ID.YeLiShouOtherPanel]: { pars: { tab: 3, subTab: 1 } },
  [PANEL_ID.KuangDongView]: { host: PANEL_ID.KuangDongPanel, pars: { tab: 1 } },
  // The channel perks panel on the debug channel's real-name tab.
  [PANEL_ID.PfRealAcView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhaoHunFanView]: { host: PANEL_ID.HunFanPanel, pars: { tab: 1 } },
  [PANEL_ID.ChuoHunFanView]: { host: PANEL_ID.HunFanPanel, pars: { tab: 2 } },
  [PANEL_ID.WuShengView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 1 } },
  [PANEL_ID.GuanDiView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 8 } },
  [PANEL_ID.ZhuanShuView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 2 } },
  [PANEL_ID.ShengQiView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 3 } },
  [PANEL_ID.MoLongView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 5 } },
  [PANEL_ID.XinWuView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 9 } },
  [PANEL_ID.YanLuoTieView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 10 } },
  [PANEL_ID.GuJianXiTongView]: { host: PANEL_ID.ShenZhuangPanel, pars: { tab: 11 } },
  // The wardrobe, its star-up panels and set tooltip; the outfit sets; the soul-ring chain.
  [PANEL_ID.HuanJiaView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 1 } },
  [PANEL_ID.HuanWuView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 2 } },
  [PANEL_ID.ChengHaoView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 3 } },
  [PANEL_ID.GenChongView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 4 } },
  [PANEL_ID.ZuJiHuanHuaView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 5 } },
  [PANEL_ID.WIngHuanHuaView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 6 } },
  [PANEL_ID.FaBaoHuanHuaView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 7 } },
  [PANEL_ID.RoleHunHuanView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 8 } },
  [PANEL_ID.HuaXingView]: { host: PANEL_ID.ClothespressPanel, pars: { tab: 9 } },
  [PANEL_ID.ClothesUpgradePanel]: { pars: { tab: 1, id: "hdhj001" } },
  [PANEL_ID.GenChongSkinStarUpPanel]: { pars: { tab: 4, id: "P01" } },
  [PANEL_ID.ZuJiSkinStarUpPanel]: { pars: { tab: 5, id: "ZJ111" } },
  [PANEL_ID.WingSkinStarUpPanel]: { pars: { tab: 6, id: "CB101" } },
  [PANEL_ID.FaBaoSkinStarUpPanel]: { pars: { tab: 7, id: "FB01" } },
  [PANEL_ID.HunHuanSkinStarUpPanel]: { pars: { tab: 8, id: "HH001" } },
  [PANEL_ID.HuaXingUpStarPanel]: { pars: { tab: 9, id: "ZL01" } },
  [PANEL_ID.ClothespressSuitTips]: { pars: "hdhj001" },
  [PANEL_ID.ShiZhuangView]: { host: PANEL_ID.ShiZhuangPanel, pars: { tab: 1 } },
  [PANEL_ID.YingJieTiaoZhanView]: { host: PANEL_ID.ShiZhuangPanel, pars: { tab: 2 } },
  [PANEL_ID.ShiZhuangUpPanel]: { pars: { type: 1, sub: 1 } },
  [PANEL_ID.JueShiHunHuanView]: { host: PANEL_ID.JueShiHunHuanPanel, pars: { tab: 1 } },
  // Ghost path and atlas: each view inside its container.
  [PANEL_ID.BaiGuiLianTiView]: { host: PANEL_ID.GuiDaoPanel, pars: { tab: 1 } },
  [PANEL_ID.GuiDaoZhuangBeiView]: { host: PANEL_ID.GuiDaoPanel, pars: { tab: 2 } },
  [PANEL_ID.GuiDaoDaZaoView]: { host: PANEL_ID.GuiDaoPanel, pars: { tab: 3 } },
  [PANEL_ID.YouMingGuiHuoView]: { host: PANEL_ID.GuiDaoPanel, pars: { tab: 4 } },
  [PANEL_ID.GuiHuoRongHeView]: { host: PANEL_ID.GuiDaoPanel, pars: { tab: 5 } },
  [PANEL_ID.TuJianView]: { host: PANEL_ID.TuJianPanel, pars: { tab: 1 } },
  [PANEL_ID.JunHuoKuView]: { host: PANEL_ID.TuJianPanel, pars: { tab: 2 } },
  [PANEL_ID.GuiDaoTuJianView]: { host: PANEL_ID.TuJianPanel, pars: { tab: 3 } },
  // The on-time gift's tab in its container; the perk tabs of the debug channel by their places.
  [PANEL_ID.ZhunDianZaiXianView]: { host: PANEL_ID.ZhunDianZaiXianPanel, pars: { tab: 1 } },
  [PANEL_ID.PfBindView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 2 } },
  [PANEL_ID.PfWeiDuanView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 3 } },
  [PANEL_ID.PlatformVipLevelView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 4 } },
  [PANEL_ID.PfEveryDayMoreView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 6 } },
  [PANEL_ID.PfWXGiftView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 7 } },
  [PANEL_ID.PfWeiDuanOneView]: { host: PANEL_ID.PlatformPanel, pars: { tab: 8 } },
  // the perk tabs of the other channels, each with its channel's tab row moved to the debug channel
  [PANEL_ID.PfVipTabTwoView]: perkTab("kwzrdn_3"),
  [PANEL_ID.PfRoleLevelGiftView]: perkTab("kwzrdn_4"),
  [PANEL_ID.PfEveryDayTwoView]: perkTab("kwzrdn_5"),
  [PANEL_ID.PfEveryDayOneView]: perkTab("zvhall_3"),
  [PANEL_ID.PlatformSuperKefuView]: { host: PANEL_ID.PlatformSuperKefuPanel },
  // The guild: the tabs inside their panel, the pops on a sample guild.
  [PANEL_ID.FamilyPanel]: { pars: { tab: 1 }, prepare: inSampleGuild },
  [PANEL_ID.FamilyView]: guildTab(1),
  [PANEL_ID.FamilyMemberListView]: guildTab(2),
  [PANEL_ID.FamilySkillView]: guildTab(3),
  [PANEL_ID.FamilyJuanXianView]: guildTab(4),
  [PANEL_ID.FamilyShopView]: guildTab(5),
  [PANEL_ID.FamilyMsgListView]: guildTab(6),
  [PANEL_ID.FamilyListView]: guildTab(7),
  [PANEL_ID.FamilyApplyPanel]: { prepare: inSampleGuild },
  [PANEL_ID.FamilyLvUpPanel]: { prepare: inSampleGuild },
  [PANEL_ID.FamilyShopBuyPanel]: { pars: { itemId: "G501086" }, prepare: inSampleGuild },
  [PANEL_ID.FamilyXuanZhanPanel]: { pars: { familyId: "F_101" } },
  [PANEL_ID.FamilyXuanZhanPop]: { pars: { familyId: "F_101" } },
  [PANEL_ID.FamilyInvitePanel]: {
    prepare: () =>
      FamilyManager.onInvites({
        list: [
          { id: "P_3001", name: "s1_Khách Lạ", level: 120, familyId: "F_101", familyName: "Long Môn", familyLevel: 5 },
        ],
      }),
  },
  [PANEL_ID.FamilyHbApplyPanel]: {
    prepare: () =>
      HBManager.instance.onMergeApply({
        list: [{ strValue1: "F_102", strValue2: "Thiên Hạ", strValue3: "s1_Ẩn Sĩ", intValue: 2, intValue1: 4 }],
      }),
  },
  [PANEL_ID.FamilyZhaoJiPanel]: { pars: sampleSummons() },
  [PANEL_ID.FamilyZhaoJiListPanel]: { prepare: () => FamilyManager.onSummons({ ...SAMPLE_SUMMONS }) },
  // The demon tower: its view and ranking inside their containers; the two trackers alone, asking the stand-in.
  [PANEL_ID.FengYaoTaView]: { host: PANEL_ID.FengYaoPanel, pars: { tab: 1 } },
  [PANEL_ID.FengYaoRankView]: { host: PANEL_ID.FengYaoRankPanel, pars: { tab: 1 } },
  [PANEL_ID.FengYaoTaFollow]: { alone: true },
  // The secret realms and the hero tower: the container on the realm of 14 tasks, its world panel, the idle
  // realm's view in its container, the trackers alone, the ghost king at level 1 of 10.
  [PANEL_ID.ChuanQiMiJingPanel]: { pars: { tab: 1, subPar: "mapId:MF0206" } },
  [PANEL_ID.GuHuoZaiView]: { host: PANEL_ID.ChuanQiMiJingPanel, pars: { tab: 1, subPar: "mapId:MF0206" } },
  [PANEL_ID.GuHuoZaiShiJIePanel]: { pars: { mapId: "MF0206" } },
  [PANEL_ID.JiNengBossView]: { host: PANEL_ID.GuaJiMiJingPanel, pars: { tab: 1 } },
  [PANEL_ID.MiJIngZhuiZongTrack]: { alone: true },
  [PANEL_ID.YingJieTiaoZhanFollow]: { alone: true },
  [PANEL_ID.GuiWangLaiXiPop]: { pars: { cur: 1, all: 10 } },
  [PANEL_ID.YanWuTangTrack]: { alone: true },
  // The city war: the war map and the title with a sample state, a city's details, the ranking, the pops.
  [PANEL_ID.LZHDMapPanel]: { prepare: () => cityWarSample() },
  [PANEL_ID.TouXianPanel]: { prepare: () => cityWarSample() },
  [PANEL_ID.LZHDSelfPanel]: { pars: { cityId: "1" }, prepare: () => cityWarSample() },
  [PANEL_ID.LZHDOtherPanel]: { pars: { cityId: "3" }, prepare: () => cityWarSample() },
  [PANEL_ID.LZHDRankPanel]: { prepare: () => cityWarSample() },
  [PANEL_ID.LZHDDefendPanel]: { pars: { strValue1: "16", strValue2: "s1_Kẻ Xâm Lược", intValue: 1 } },
  [PANEL_ID.LZHDResultPanel]: { pars: { cityId: "16", result: 5, playerName: "s1_Thành Chủ 3" } },
  [PANEL_ID.LZHDTiaoZhanChengJiuView]: { host: PANEL_ID.LZHDChengJiuPanel, pars: { tab: 1 } },
  [PANEL_ID.LZHDZhongJiChengJiuView]: { host: PANEL_ID.LZHDChengJiuPanel, pars: { tab: 2 } },
  [PANEL_ID.LZHDAckTrack]: { alone: true },
  [PANEL_ID.LZHDRobTrack]: { alone: true },
  // The cross-server siege's track alone, on a sample record (the stand-in answers only on the siege maps).
  [PANEL_ID.ShengZheWeiWangTrack]: { alone: true, prepare: () => siegeSample() },
  [PANEL_ID.ShengZheWeiWangView]: { host: PANEL_ID.BaYeDaTingPanel, pars: { tab: 1 } },
  [PANEL_ID.LongTanHuXueView]: { host: PANEL_ID.BaYeDaTingPanel, pars: { tab: 2 } },
  [PANEL_ID.LTHXBossRankTrack]: { alone: true, prepare: () => beastTrackSample() },
  // The guild beast's end pops after "Kỳ Lân" fell to a sample guild.
  [PANEL_ID.LTHXRenRenRewardPop]: { prepare: () => beastKillSample() },
  [PANEL_ID.LTHXSucceedRewardPop]: { prepare: () => beastKillSample() },
  // The lifetime card tabs alone on their activities' rows; the welfare centre's two views in its tabs.
  [PANEL_ID.TiaoZhanZhongShenKaView]: {
    alone: true,
    pars: { data: { id: "kf_tzzs", activeName: "Thẻ Trọn Đời Thí Luyện", imgs: "kf_tzzs_title,kf_tzzs_card" } },
  },
  [PANEL_ID.JingJieZhongShenKaView]: {
    alone: true,
    pars: { data: { id: "kf_gdzs", activeName: "Thẻ Trọn Đời Minh Giới", imgs: "kf_gdzs_title,kf_gdzs_card" } },
  },
  [PANEL_ID.ShouShaXuanShangView]: { host: PANEL_ID.FuLiZhongXinPanel, pars: { tab: 1 } },
  [PANEL_ID.ZhuangBeiShouBaoView]: { host: PANEL_ID.FuLiZhongXinPanel, pars: { tab: 3 } },
  // Rankings: the level view, the attack view on its defence tab; the auction house's views in their tabs and
  // its two pops on a lot of the stand-in and a bag stone.
  [PANEL_ID.LvRankView]: { host: PANEL_ID.RankPanel, pars: { tab: 1 } },
  [PANEL_ID.AtkRankView]: { host: PANEL_ID.RankPanel, pars: { tab: 4 } },
  [PANEL_ID.AuctionView]: { host: PANEL_ID.AuctionPanel, pars: { tab: 2 } },
  [PANEL_ID.AuctionMyListView]: { host: PANEL_ID.AuctionPanel, pars: { tab: 3 } },
  [PANEL_ID.AuctionSellView]: { host: PANEL_ID.AuctionPanel, pars: { tab: 4 } },
  [PANEL_ID.AuctionBuyPanel]: { pars: { type: 1, data: AUCTION_LOT } },
  [PANEL_ID.AuctionShangjiaPanel]: { pars: { item: { itemId: "G100010", count: 3, realId: "gallery_stone" } } },
};

function sampleSummons() {
  return {
    id: SAMPLE_SUMMONS.strValue3,
    fromId: SAMPLE_SUMMONS.strValue1,
    fromName: SAMPLE_SUMMONS.strValue2,
    mapId: SAMPLE_SUMMONS.strValue,
    x: 20,
    y: 20,
    level: 120,
    endTime: SAMPLE_SUMMONS.longValue,
  };
}
