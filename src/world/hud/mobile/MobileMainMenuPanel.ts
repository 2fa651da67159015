// The mobile menu: the player's portrait, name, level, guild and experience, the secret-realm time, two
// lists of system icons (locked while their system is closed; a press runs the system's command) and the
// shop, rank, mail, bag and settings buttons.
import { instantiate, Label, type Node, type ProgressBar } from "../../../engine";
import { CmdUtils } from "../../../foundation/cmd/CmdUtils";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UIPanel } from "../../../ui/base/UIPanel";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { RedPointComp } from "../../../ui/reddot/RedPointComp";
import { SysOpenManager } from "../../../ui/sysopen/SysOpenManager";
import { WorldSocial } from "../../menu/WorldSocial";
import { HudOpen } from "../HudOpen";
import { MainHudBase } from "../MainHudBase";

export interface MenuIcon {
  sysId: string;
  name: string;
}

/** The icon lists: growth on the left, the social and trading systems on the right. */
export const MENU_ICONS: { left: readonly MenuIcon[]; right: readonly MenuIcon[] } = {
  left: [
    { sysId: "so_juese_1_juese", name: "Nhân Vật" },
    { sysId: "so_skill_1_skill", name: "Kỹ Năng" },
    { sysId: "so_xiulian_1_zhuansheng", name: "Tu Luyện" },
    { sysId: "so_hecheng_1_hecheng", name: "Hợp Thành" },
    { sysId: "so_yichu_1_huanjia", name: "Tủ Đồ" },
    { sysId: "so_zhanshen_2_shengji", name: "Chiến Thần" },
    { sysId: "so_kuangdong_1_kuangdong", name: "Mỏ" },
    { sysId: "so_fengyao_1_fengyaota", name: "Tháp Trấn Ma" },
    { sysId: "so_chuanqimijing_1_mijing", name: "Bí Cảnh" },
    { sysId: "so_guajimijing_1_jinengboss", name: "Bí Cảnh Treo Máy" },
  ],
  right: [
    { sysId: "so_haoyou", name: "Bạn Bè" },
    { sysId: "so_family", name: "Bang Hội" },
    { sysId: "so_youjian", name: "Thư" },
    { sysId: "so_paihang_1_level", name: "Xếp Hạng" },
    { sysId: "so_paimaihang_1_lingfu", name: "Đấu Giá" },
    { sysId: "so_woyaobianqiang_2_bianqiang", name: "Biến Mạnh" },
    { sysId: "so_miji_3_huodong", name: "Hoạt Động" },
    { sysId: "so_boss_1_shouling", name: "BOSS" },
  ],
};

export const MENU_TEXT = { level: "Cấp độ:", family: "Bang:", exp: "EXP:", timer: "Thời gian còn lại Bí Cảnh:" };

export class MobileMainMenuPanel extends UIPanel {
  labName: Label | null = null;
  labLevel: Label | null = null;
  labFamily: Label | null = null;
  expPro: ProgressBar | null = null;
  txtExp: Label | null = null;
  listLeft: Node | null = null;
  listRight: Node | null = null;
  /** The row the icon lists are made from (an icon `sysIcon`, a lock `imgLock`, a red dot `redPoint`). */
  menuItem: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.menuItem) this.menuItem.active = false;
    const buttons: Record<string, () => void> = {
      btnShop: () => CmdUtils.doCmd(["sys", "so_shop"]),
      btnRank: () => HudOpen.panel(PANEL_ID.RankPanel),
      btnMail: () => CmdUtils.doCmd(["sys", "so_youjian"]),
      btnBag: () => HudOpen.panel(PANEL_ID.BagPanel),
      btnSet: () => HudOpen.panel(PANEL_ID.SetPanel),
      btnClose: () => this.closeSelf(),
    };
    for (const [name, fn] of Object.entries(buttons)) this.bindNodeClick(this.node.findChildDeep(name), fn);
    this.fillList(this.listLeft, MENU_ICONS.left);
    this.fillList(this.listRight, MENU_ICONS.right);
  }

  override refresh(): void {
    try {
      const p = MainHudBase.player();
      if (this.labName) this.labName.string = p.name;
      if (this.labLevel) this.labLevel.string = `${MENU_TEXT.level} ${p.level}`;
      if (this.labFamily) this.labFamily.string = `${MENU_TEXT.family} ${WorldSocial.guildName() || "Không"}`;
      const exp = Number(GameAPI.getPlayerValue(ATT.net_exp)) || 0;
      const max = Number(GameAPI.getPlayerValue(ATT.net_maxexp)) || 0;
      if (this.expPro) this.expPro.progress = max > 0 ? Math.min(1, exp / max) : 0;
      if (this.txtExp) this.txtExp.string = `${MENU_TEXT.exp} ${exp}/${max}`;
      const timer = this.node.findChildDeep("timer")?.getChildByName("txt")?.getComponent(Label);
      if (timer) timer.string = `${MENU_TEXT.timer} ${GameUtils.formatTime(GameAPI.selfData?.skillMapTime ?? 0)}`;
      this.showLocks();
    } catch (err) {
      MyLog.error("[hud] menu refresh failed:", err);
    }
  }

  private fillList(list: Node | null, icons: readonly MenuIcon[]): void {
    if (!list || !this.menuItem) return;
    // The rows close up when a list holds more icons than its height gives room for at the usual gap.
    const h = Math.min(this.menuItem.height + 8, list.height / Math.max(1, icons.length));
    // closer than a row's own height, the rows shrink with the gap so that they never lie over each other
    const scale = Math.min(1, h / (this.menuItem.height + 2));
    icons.forEach((icon, i) => {
      const row = instantiate(this.menuItem as Node);
      row.name = icon.sysId;
      row.active = true;
      row.setPosition(0, list.height / 2 - h / 2 - i * h);
      if (scale < 1) row.setScale(scale, scale);
      const txt = row.getChildByName("txt")?.getComponent(Label);
      if (txt) txt.string = icon.name;
      const red = row.getChildByName("redPoint")?.getComponent(RedPointComp);
      if (red) red.redPointIdList = [icon.sysId];
      list.addChild(row);
      this.bindNodeClick(row, () => this.press(icon));
    });
  }

  private showLocks(): void {
    for (const list of [this.listLeft, this.listRight]) {
      for (const row of list?.children ?? []) {
        if (!row.active) continue;
        const lock = row.getChildByName("imgLock");
        if (lock) lock.active = !SysOpenManager.instance.getIsOpenBySysId(row.name);
      }
    }
  }

  private press(icon: MenuIcon): void {
    // The system's own check shows why a closed one does not open.
    if (CmdUtils.doCmd(["sys", icon.sysId])) this.closeSelf();
  }
}
