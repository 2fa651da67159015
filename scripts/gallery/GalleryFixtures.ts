// Open parameters of the screens that need one to show something (or to open at all). A screen not listed
// opens with no parameters. Tips open inside their host, as the game opens them.
import { PANEL_ID } from "../../src/ui/panel/PANEL_ID";
import type { ScreenFixture } from "./GalleryRun";

const tip = (id: PANEL_ID, data: unknown): ScreenFixture => ({ host: PANEL_ID.TipsPanel, pars: { id, data } });

export const GALLERY_FIXTURES: Readonly<Partial<Record<string, ScreenFixture>>> = {
  [PANEL_ID.CommonPop]: { pars: { msg: "Xác nhận sử dụng <color=#ffde00>Bình Máu Nhỏ</color>?" } },
  [PANEL_ID.RulePop]: { pars: { title: "Quy tắc", msg: "1. Mỗi ngày được tham gia 3 lần.<br/>2. Hết giờ tự rời." } },
  [PANEL_ID.HelpPop]: { pars: { name: "Đá Cường Hóa", ways: "Cửa Hàng,show,ShopPanel", count: 2 } },
  [PANEL_ID.UseItemPop]: { pars: { itemId: "G100101", count: 5 } },
  [PANEL_ID.SelectBuyPop]: { pars: { id: 101, rInfo: null, maxCount: 5 } },
  [PANEL_ID.LuoPanPop]: { pars: { txt: "Đang dò tìm kho báu...", progress: 0.4 } },
  [PANEL_ID.NextLuoPanPop]: { pars: { txt: "Đang dò tìm kho báu...", progress: 0.8 } },
  [PANEL_ID.RewardShowPop]: {
    pars: [
      ["G100001", 2],
      [3, 1000],
    ],
  },
  [PANEL_ID.TimeDownPanel]: { pars: { time: 30, msg: "Hoạt động kết thúc sau {0}" } },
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
  [PANEL_ID.Yijianshiyongpop]: { pars: { itemId: "G100701", count: 1, realId: "gallery4", currentIndexX: 0 } },
  [PANEL_ID.BagView]: { host: PANEL_ID.BagPanel, pars: { tab: 1 } },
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
  [PANEL_ID.DecomposeView]: { host: PANEL_ID.ComposePanel, pars: { tab: 2 } },
  [PANEL_ID.JinJieView]: { host: PANEL_ID.ComposePanel, pars: { tab: 3 } },
  [PANEL_ID.ExchangeView]: { host: PANEL_ID.ComposePanel, pars: { tab: 4 } },
  [PANEL_ID.XiYouDuiHuanView]: { host: PANEL_ID.XiYouDuiHuanPanel, pars: { tab: 1 } },
  // The target heads, on the city's merchant (the gallery's role stands in the city).
  [PANEL_ID.WebTargetHeadPanel]: { pars: "NC000112" },
  [PANEL_ID.MobileTargetHeadPanel]: { pars: "NC000112" },
  // The player menu on another player, the revive panel, the treasure-map notice.
  [PANEL_ID.PlayerMenuTips]: {
    pars: { player_info: { id: "gallery-player", name: "s1_Lan" }, btn_tab: [1, 2, 4, 5, 6, 11] },
  },
  [PANEL_ID.RelivePanel]: { pars: "<color=#e8dcc0>Bạn đã chết</color>" },
  [PANEL_ID.CangBaoTuPop]: { pars: "CBT02" },
};
