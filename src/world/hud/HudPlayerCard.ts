// The player card at the top left of both HUDs: portrait, name, level, attack figures, experience, life
// and mana, currencies, the top-up, status and privilege buttons, and the attack-mode button with its
// list. Everything is refreshed from the own player values on ATTR_CHANGE; a missing value shows its
// placeholder and nothing throws out of a refresh.
import { CacheMode, Color, type Label, type Node, type ProgressBar } from "../../engine";
import { COST_MONEY_TYPE, COST_MONEY_TYPE_STR } from "../../foundation/api/Const";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import type { AttackModeList } from "./AttackModeList";
import { AttackModes, DEFAULT_MODE_TEXT } from "./AttackModes";
import { HudOpen } from "./HudOpen";
import { MainHudBase } from "./MainHudBase";

/** The currency labels of the card and the value each shows. */
export const CARD_CURRENCIES = [
  { label: "txtMoney", key: ATT.attr_knb, type: COST_MONEY_TYPE.MONEY },
  { label: "txtGlod", key: ATT.attr_gold, type: COST_MONEY_TYPE.GOLD },
  { label: "txtYuanShi", key: ATT.attr_yuanshi, type: COST_MONEY_TYPE.YUANSHI },
  { label: "txtDaiBi", key: ATT.attr_daibi, type: COST_MONEY_TYPE.DAIBI },
] as const;

/** The card's fixed texts. */
export const CARD_TEXT = { level: "Cấp:", attack: "Công:", bossAttack: "Công CT:", exp: "EXP:" } as const;

/** Big amounts in short form ("12.3M", "456.7K"), so that the card keeps its width. */
export function shortAmount(n: number): string {
  const v = Number.isFinite(n) ? Math.floor(n) : 0;
  if (Math.abs(v) >= 1e9) return `${Math.floor(v / 1e8) / 10}B`;
  if (Math.abs(v) >= 1e6) return `${Math.floor(v / 1e5) / 10}M`;
  if (Math.abs(v) >= 1e5) return `${Math.floor(v / 100) / 10}K`;
  return String(v);
}

export class HudPlayerCard extends UIBase {
  imgHead: Node | null = null;
  txtName: Label | null = null;
  txtLevel: Label | null = null;
  txtAttack: Label | null = null;
  txtBossAttack: Label | null = null;
  txtExp: Label | null = null;
  maskHp: ProgressBar | null = null;
  maskMp: ProgressBar | null = null;
  txtMoney: Label | null = null;
  txtGlod: Label | null = null;
  txtYuanShi: Label | null = null;
  txtDaiBi: Label | null = null;
  btnRecharge: Node | null = null;
  btnStatus: Node | null = null;
  btnTeQuan: Node | null = null;
  /** The attack-mode button (`btnModel` on the phone, `btnChangeModel` on the web) and its texts. */
  btnModel: Node | null = null;
  txtModel: Label | null = null;
  txtDesc: Label | null = null;
  modeList: AttackModeList | null = null;

  private missingLogged = false;

  override onLoad(): void {
    this.bindNodeClick(this.btnRecharge, () => CmdUtils.openRecharge());
    this.bindNodeClick(this.btnStatus, () => HudOpen.panel(PANEL_ID.StatusListTips, undefined, true));
    this.bindNodeClick(this.btnTeQuan, () => HudOpen.panel(PANEL_ID.TeQuanZhongXinPanel));
    this.bindNodeClick(this.btnModel, () => this.modeList?.toggle());
    for (const c of CARD_CURRENCIES) {
      const label = (this as unknown as Record<string, Label | null>)[c.label];
      // The tooltip of a currency: its name and the exact amount.
      this.bindNodeClick(label?.node.parent, () =>
        MsgManager.showMsg(`${COST_MONEY_TYPE_STR[c.type] ?? ""}: ${Number(GameAPI.getPlayerValue(c.key)) || 0}`),
      );
    }
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ATTR_CHANGE, () => this.refresh(), this);
    p.addEvent(ATT.net_name, () => this.refresh(), this);
    p.addEvent(EventType.ATTACK_MODE_CHANGE, () => this.showMode(), this);
    p.addEvent(EventType.ENTER_GAME, () => this.refresh(), this);
    p.addEvent(
      EventType.HP_CHANGE,
      (id: unknown) => {
        if (String(id) === GameAPI.selfId) this.bar(this.maskHp, ATT.net_hp, ATT.net_maxhp);
      },
      this,
    );
  }

  start(): void {
    this.refresh();
  }

  override refresh(): void {
    try {
      this.showCard();
      this.showMode();
    } catch (err) {
      MyLog.error("[hud] player card refresh failed:", err);
    }
  }

  /** The own value under a key as a number; 0 when missing. */
  protected value(key: string): number {
    return HudPlayerCard.ownNumber(key);
  }

  /** An own value; life is the own character's, which the life pushes of the world keep current. */
  static ownNumber(key: string): number {
    const self = GameAPI.self;
    if (self && (key === ATT.net_hp || key === ATT.net_maxhp) && self.getData().getNumber(ATT.net_maxhp) > 0)
      return self.getData().getNumber(key);
    const v = Number(GameAPI.getPlayerValue(key));
    return Number.isFinite(v) ? v : 0;
  }

  private showCard(): void {
    const p = MainHudBase.player();
    // Player names are plain label text, never markup.
    if (this.txtName) this.txtName.string = p.name;
    if (this.txtLevel) this.txtLevel.string = `${CARD_TEXT.level} ${p.level}`;
    if (this.txtAttack) this.txtAttack.string = `${CARD_TEXT.attack} ${shortAmount(this.value(ATT.attr_attack))}`;
    if (this.txtBossAttack)
      this.txtBossAttack.string = `${CARD_TEXT.bossAttack} ${shortAmount(this.value(ATT.attr_boss_attack))}`;
    const exp = this.value(ATT.net_exp);
    const maxExp = this.value(ATT.net_maxexp);
    if (this.txtExp) this.txtExp.string = `${CARD_TEXT.exp} ${shortAmount(exp)}/${shortAmount(maxExp)}`;
    this.bar(this.maskHp, ATT.net_hp, ATT.net_maxhp);
    this.bar(this.maskMp, ATT.net_mp, ATT.net_maxmp);
    let missing = false;
    for (const c of CARD_CURRENCIES) {
      const label = (this as unknown as Record<string, Label | null>)[c.label];
      if (!label) continue;
      const v = GameAPI.getPlayerValue(c.key);
      if (v === undefined) missing = true;
      // the purse changes with every pick-up: drawn from glyphs, not shaped and cached by the page as a new string each
      label.cacheMode = CacheMode.CHAR;
      label.string = v === undefined ? "-" : shortAmount(Number(v));
    }
    if (missing && GameAPI.selfData && !this.missingLogged) {
      this.missingLogged = true;
      MyLog.log("[hud] currencies not pushed yet; the card shows placeholders");
    }
  }

  private bar(bar: ProgressBar | null, key: string, maxKey: string): void {
    if (!bar) return;
    const max = this.value(maxKey);
    bar.progress = max > 0 ? Math.max(0, Math.min(1, this.value(key) / max)) : 0;
  }

  /** The mode button: the current mode's name in its colour (the default text before the mode is known). */
  showMode(): void {
    const mode = AttackModes.current();
    if (this.txtModel) {
      this.txtModel.string = GameAPI.selfData ? AttackModes.modeName(mode) : DEFAULT_MODE_TEXT;
      this.txtModel.node.color = Color.fromHex(AttackModes.modeColor(mode));
    }
    if (this.txtDesc) this.txtDesc.string = AttackModes.modeDesc(mode);
    this.modeList?.showCurrent();
  }
}
