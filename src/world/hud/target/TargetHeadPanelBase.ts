// What the web and the mobile target head share: the critter shown, its player or monster look, the owner
// of a monster's drops (asked with C_720, told by S_720), life and the soul-capture check, the buff row with
// its one-second throttle, the drop preview, the player menu and the buff list. The layouts differ only in
// their widgets; the mobile head adds a boss layout.
import { CacheMode, type EventTouch, Label, type Node, ProgressBar, Sprite } from "../../../engine";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { SKILL_TUJIANSHEHUN } from "../../../foundation/api/Const";
import { DataManager } from "../../../foundation/config/DataManager";
import { EventType, EventUtils } from "../../../foundation/events/EventCenter";
import { EventProxy } from "../../../foundation/events/EventProxy";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { Lang } from "../../../foundation/lang/Lang";
import { MyLog } from "../../../foundation/log/MyLog";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { UserConfigManager } from "../../../foundation/settings/UserConfigManager";
import { UserConst } from "../../../foundation/settings/UserConst";
import { ServerTimeUtils } from "../../../foundation/time/ServerTimeUtils";
import { TimeManager } from "../../../foundation/time/TimeManager";
import { SkillManager } from "../../../growth/skill/SkillManager";
import { ComRewardShow } from "../../../growth/tips/cells/ComRewardShow";
import { NetAPI } from "../../../session/net/NetAPI";
import { ProtoId } from "../../../session/net/ProtoId";
import { UIPanel } from "../../../ui/base/UIPanel";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { PANEL_ID } from "../../../ui/panel/PANEL_ID";
import { UIManager } from "../../../ui/panel/UIManager";
import { ListComp } from "../../../ui/widgets/list/ListComp";
import { ControlPanels } from "../../control/ControlPanels";
import { SelfControl } from "../../control/SelfControl";
import { BuffManager } from "../../critter/BuffManager";
import type { BuffRecord } from "../../critter/BuffRecord";
import type { Critter } from "../../critter/Critter";
import { CritterBase } from "../../critter/CritterBase";
import { CritterManager } from "../../critter/CritterManager";
import { SkillControl } from "../../skill/SkillControl";
import { BuffComp } from "./BuffComp";

/** The portrait frames of the two looks. */
export const HEAD_FRAME = { player: "targetPlayerIcon", monster: "targetMonstIcon" } as const;
/** The player-menu buttons offered for a targeted player: view, chat, add friend, team, blacklist, copy name. */
export const HEAD_MENU_TABS: readonly number[] = [1, 2, 4, 5, 6, 11];
/** The least time between two rebuilds of the buff row, server ms. */
export const BUFF_REFRESH_MS = 1000;
/** The soul capture is offered at or below this share of the maximum life. */
export const SHEHUN_RATE = 0.05;
export const SHEHUN_BUFF = "zidong_shehun";
export const NO_PREVIEW = "Tạm thời chưa có xem trước thưởng";
export const LOG_NO_CRITTER = "Sinh vật trống";
export const LOG_NO_DATA = "TargetHeadPanel Lỗi nghiêm trọng";

/** The caption and value texts of a drop rule (rule 0 for a missing or unknown one). */
export function dropRuleTexts(rule: number): { caption: string; value: string } {
  const n = Number.isInteger(rule) && rule >= 0 && rule <= 4 ? rule : 0;
  const L = Lang as unknown as Record<string, string>;
  return { caption: L[`pc_guishu_type${n}`] ?? "", value: L[`pc_guishu${n}`] ?? "" };
}

/** "id,count;id,count" as pairs; entries without an id are left out. */
export function rewardPairs(text: string): [string, number][] {
  const out: [string, number][] = [];
  for (const part of String(text ?? "").split(";")) {
    const [id, n] = part.split(",");
    if (id?.trim()) out.push([id.trim(), Math.max(0, Number(n) || 0)]);
  }
  return out;
}

/** The first soul-capture skill the player holds, or null. */
export function heldSheHunSkill(): number | null {
  for (const id of SKILL_TUJIANSHEHUN) if (SkillManager.getSkill(id)) return id;
  return null;
}

/** Life in whole percent rounded up; 0 for a maximum of 0. */
export function hpPercentOf(hp: number, max: number): number {
  if (!(max > 0)) return 0;
  const r = Math.min(1, Math.max(0, hp / max));
  return Math.max(0, Math.ceil(r * 100 - 1e-9));
}

type Row = Record<string, any>;

export class TargetHeadPanelBase extends UIPanel {
  imgHead: Sprite | null = null;
  txtHp: Label | null = null;
  hpBar: ProgressBar | null = null;
  txtName: Label | null = null;
  txtLv: Label | null = null;
  labGuiShu: Label | null = null;
  txtGuiShu: Label | null = null;
  btnLook: Node | null = null;
  comRewardShow: ComRewardShow | null = null;
  listBuff: ListComp | null = null;
  statusBtn: Node | null = null;

  /** Id of the critter shown; "" after closing. */
  _curId = "";
  targetType: CritterType = CritterType.MONSTER;
  ownerType = 0;
  _lastRefreshTime = 0;
  _nextForceRefres = -1;
  /** The buffs the row shows now. */
  protected buffs: BuffRecord[] = [];
  private readonly attHook = (c: CritterBase, key: string, value: unknown, old: unknown) => {
    if (c.id === this._curId) this.updateAttValue(key, value, old);
  };

  /** Binds the layout's widgets by name under `root`. */
  protected bindWidgets(root: Node): void {
    const f = <T>(path: string, type?: new () => T): any => {
      const n = root.getChildByPath(path);
      return n && type ? n.getComponent(type as never) : n;
    };
    this.imgHead ??= f("imgHead", Sprite);
    this.txtHp ??= f("txtHp", Label);
    this.hpBar ??= f("hpBar", ProgressBar);
    this.txtName ??= f("txtName", Label);
    this.txtLv ??= f("txtLv", Label);
    this.labGuiShu ??= f("labGuiShu", Label);
    this.txtGuiShu ??= f("txtGuiShu", Label);
    this.btnLook ??= f("btnLook");
    this.comRewardShow ??= f("comRewardShow", ComRewardShow);
    this.listBuff ??= f("listBuff", ListComp);
    this.statusBtn ??= f("statusBtn");
  }

  override onLoad(): void {
    super.onLoad();
    this.bindWidgets(this.node);
    this.bindButtons();
    if (this.listBuff) this.listBuff.renderCallback = (row, i) => row.getComponent(BuffComp)?.init(this.buffs[i]);
    if (this.comRewardShow) this.comRewardShow.node.active = false;
    const ev = EventProxy.create(this.node);
    ev.addEvent(EventType.HURTED, (id: string) => this.onLifeEvent(id), this);
    ev.addEvent(EventType.HP_CHANGE, (id: string) => this.onLifeEvent(id), this);
    ev.addEvent(EventType.CRITTER_DEAD, (id: string) => this.onDead(id), this);
    ev.addEvent(EventType.MOUSE_DOWN_GLOBAL, (e: EventTouch) => this.onGlobalDown(e), this);
    ev.addEvent(ProtoId.S_720, (result: number, body: Row) => this.onOwner(result, body), this);
    ev.addEvent(EventType.UPDATE_BUFF, (id: string) => this.onBuffPush(id), this);
    ev.addEvent(EventType.MONSTER_GUILD_CHANGE, (id: string) => this.onGuildChange(id), this);
    CritterBase.attListeners.add(this.attHook);
  }

  override onDestroy(): void {
    CritterBase.attListeners.delete(this.attHook);
    TimeManager.clearTimer(this._nextForceRefres);
    this._nextForceRefres = -1;
    super.onDestroy();
  }

  /** The look button, the portrait and the status button of a layout. */
  protected bindButtons(): void {
    this.bindNodeClick(this.btnLook, () => this.onLook());
    this.bindNodeClick(this.imgHead?.node, () => this.onHeadClick());
    this.bindNodeClick(this.statusBtn, () => this.onStatus());
  }

  // ---------------------------------------------------------------- opening

  override refresh(pars?: unknown): void {
    const id = String(pars ?? "");
    if (id && id === this._curId) {
      this.refreshHp();
      this.refreshBuffs();
      return;
    }
    this._curId = id;
    const c = CritterManager.instance.getCritter(id);
    if (!c || c.isDead()) {
      this._curId = "";
      this.closeSelf();
      return;
    }
    const data = c.getData();
    if (!data) {
      MyLog.error(LOG_NO_DATA);
      this.closeSelf();
      return;
    }
    this.hidePreview();
    if (c.type === CritterType.PLAYER || data.getNumber(ATT.net_job) !== -1) this.showPlayerLook();
    else this.showMonsterLook(c);
    this.applyLayout(c);
    this.refreshName();
    this.refreshHp();
    this.refreshBuffs(true);
  }

  private showPlayerLook(): void {
    this.imgHead?.setFrameByName(HEAD_FRAME.player);
    this.targetType = CritterType.PLAYER;
    this.ownerType = 0;
    this.setOwnerTexts("", "");
    if (this.btnLook) this.btnLook.active = false;
  }

  private showMonsterLook(c: Critter): void {
    if (this.btnLook) this.btnLook.active = true;
    this.targetType = CritterType.MONSTER;
    this.imgHead?.setFrameByName(HEAD_FRAME.monster);
    const row = this.monsterRow(c);
    const rule = Number(row?.dropRule) || 0;
    this.ownerType = rule;
    const t = dropRuleTexts(rule);
    this.setOwnerTexts(t.caption, t.value);
    if (!ConfigAPI.isReConnect) NetAPI.sendMsg(ProtoId.C_720, { strValue: c.id });
    EventUtils.instance.emit(EventType.CHANGE_TARGET);
  }

  /** The mobile head switches between its layouts here. */
  protected applyLayout(_c: Critter): void {}

  /** The owner caption and value last shown. */
  ownerCaption = "";
  ownerValue = "";

  protected setOwnerTexts(caption: string, value: string): void {
    this.ownerCaption = caption;
    this.ownerValue = value;
    if (this.labGuiShu) this.labGuiShu.string = caption;
    if (this.txtGuiShu) this.txtGuiShu.string = value;
  }

  protected monsterRow(c: Critter): Row | null {
    const tpl = c.getData().getString(ATT.net_template_id);
    return tpl ? (DataManager.getData("MonsterCfg", tpl) as Row | null) : null;
  }

  /** The shown critter, or null after logging and closing when it is gone. */
  protected shown(): Critter | null {
    const c = CritterManager.instance.getCritter(this._curId);
    if (!c) {
      MyLog.log(LOG_NO_CRITTER);
      this.closeSelf();
      return null;
    }
    return c;
  }

  // ---------------------------------------------------------------- name, life, owner

  refreshName(): void {
    const c = this.shown();
    if (!c) return;
    const d = c.getData();
    const level = `Lv${d.getNumber(ATT.net_level)}`;
    let name: string;
    if (this.targetType === CritterType.MONSTER) name = d.getString(ATT.net_name);
    else {
      const zs = d.getNumber(ATT.self_zslevel);
      name = `${zs > 0 ? `${zs}Chuyển ` : ""}${GameUtils.getRealName(d.getString(ATT.net_name))}`;
    }
    this.showName(name, level);
  }

  protected showName(name: string, level: string): void {
    if (this.txtName) this.txtName.string = name;
    if (this.txtLv) this.txtLv.string = level;
  }

  refreshHp(): void {
    const c = this.shown();
    if (!c) return;
    const d = c.getData();
    const hp = d.getNumber(ATT.net_hp);
    const max = d.getNumber(ATT.net_maxhp);
    const pct = hpPercentOf(hp, max);
    this.showHp(pct, max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0, hp, max);
    this.checkSheHun(c, hp, max);
  }

  protected showHp(pct: number, ratio: number, _hp: number, _max: number): void {
    if (this.txtHp) {
      // changes with every hit on the target: drawn from glyphs
      this.txtHp.cacheMode = CacheMode.CHAR;
      this.txtHp.string = `${pct}%`;
    }
    if (this.hpBar) this.hpBar.progress = ratio;
  }

  /** Offers the soul capture on a monster at low life, and casts it when the player's settings allow it. */
  checkSheHun(c: Critter, hp: number, max: number): void {
    const skill = heldSheHunSkill();
    if (!c.getData() || skill === null || this.targetType !== CritterType.MONSTER) return;
    const row = this.monsterRow(c);
    const can = hp > 0 && hp <= SHEHUN_RATE * max && Number(row?.isshehun) === 1;
    if (
      can &&
      UserConfigManager.getConfigVal(UserConst.autoSheHun, 0) === 1 &&
      BuffManager.hasBuff(GameAPI.selfId, SHEHUN_BUFF) &&
      c.getData().getNumber(ATT.net_level) >= UserConfigManager.getConfigVal(UserConst.autoSheHunLv, 0)
    )
      SkillControl.useSkill(skill, true);
    EventUtils.instance.emit(EventType.TUJIAN_SHEHUN_CANUSE, can);
  }

  private onLifeEvent(id: string): void {
    if (this._curId && String(id) === this._curId) this.refreshHp();
  }

  private onDead(id: string): void {
    if (this._curId && String(id) === this._curId) this.closeSelf();
  }

  private onGuildChange(id: string): void {
    if (this._curId && String(id) === this._curId) this.refreshName();
  }

  /** Only an answer with result 0 for the critter shown is taken. */
  onOwner(result: number, body: Row | null | undefined): void {
    if (Number(result) !== 0 || !body || !this._curId || String(body.id ?? "") !== this._curId) return;
    if (this.targetType !== CritterType.MONSTER) return;
    const name = String(body.name ?? "");
    this.setOwnerValue(name ? GameUtils.getRealName(name) : dropRuleTexts(this.ownerType).value);
  }

  protected setOwnerValue(text: string): void {
    this.ownerValue = text;
    if (this.txtGuiShu) this.txtGuiShu.string = text;
  }

  /** A change of one of the shown critter's attributes. */
  updateAttValue(key: string, _value: unknown, _old: unknown): void {
    if (key === ATT.net_hp || key === ATT.net_maxhp) this.refreshHp();
    else if (key === ATT.net_name) this.refreshName();
  }

  // ---------------------------------------------------------------- buffs

  /** The buffs the row lists: others' with `showToOther`, and for the own player those with `needShow` too. */
  static rowBuffs(id: string): BuffRecord[] {
    const m = BuffManager.buffsOf(id);
    if (!m) return [];
    const self = id === GameAPI.selfId;
    return [...m.values()].filter(
      (b) => b.model && (Number(b.model.showToOther) === 1 || (self && Number(b.model.needShow) === 1)),
    );
  }

  refreshBuffs(_force = false): void {
    const c = this.shown();
    if (!c) return;
    TimeManager.clearTimer(this._nextForceRefres);
    this._nextForceRefres = -1;
    this._lastRefreshTime = ServerTimeUtils.getSvrTime();
    this.buffs = TargetHeadPanelBase.rowBuffs(c.id);
    this.listBuff?.setData(this.buffs);
  }

  /** A buff push: at once when the last rebuild is a second old, else one rebuild a second after this push. */
  onBuffPush(id: string): void {
    if (!this._curId || String(id) !== this._curId) return;
    if (ServerTimeUtils.getSvrTime() - this._lastRefreshTime >= BUFF_REFRESH_MS) {
      this.refreshBuffs();
      return;
    }
    TimeManager.clearTimer(this._nextForceRefres);
    this._nextForceRefres = TimeManager.doOnce(() => {
      this._nextForceRefres = -1;
      if (this._curId) this.refreshBuffs();
    }, BUFF_REFRESH_MS / 1000);
  }

  // ---------------------------------------------------------------- preview, menu, status

  protected get previewShown(): boolean {
    return !!this.comRewardShow?.node.active;
  }

  protected hidePreview(): void {
    if (this.comRewardShow) this.comRewardShow.node.active = false;
  }

  onLook(): void {
    if (this.previewShown) {
      this.hidePreview();
      return;
    }
    const c = this.shown();
    if (!c) return;
    const rewards = String(this.monsterRow(c)?.rewards ?? "");
    if (this.targetType !== CritterType.MONSTER || !rewards) {
      MsgManager.showMsg(NO_PREVIEW);
      return;
    }
    if (!this.comRewardShow) return;
    this.comRewardShow.node.active = true;
    this.comRewardShow.setData(rewardPairs(rewards));
  }

  /** A press outside the strip and the look button hides the strip. */
  onGlobalDown(e: EventTouch | null | undefined): void {
    if (!this.previewShown || !e?.location) return;
    const p = e.location;
    if (this.comRewardShow?.node.hitTest(p) || this.btnLook?.hitTest(p)) return;
    this.hidePreview();
  }

  onHeadClick(): void {
    if (GameUtils.isFireMap()) return;
    const c = this.shown();
    if (!c || c.type !== CritterType.PLAYER) return;
    const d = c.getData();
    const player_info = {
      sex: d.getNumber(ATT.net_gender),
      familyId: d.getString(ATT.net_guild_id),
      name: d.getString(ATT.net_name),
      id: c.id,
      serverId: d.getString(ATT.net_serverid),
      teamId: d.getString(ATT.net_teamid) || "",
      familyName: d.getString(ATT.net_guild_name),
    };
    // The player menu is its own screen; until it is built the toggle only logs.
    if (!ControlPanels.built.has(PANEL_ID.PlayerMenuTips)) {
      MyLog.log("[target] the player menu is not built yet");
      return;
    }
    UIManager.instance?.showOrHidePanel(PANEL_ID.PlayerMenuTips, { player_info, btn_tab: [...HEAD_MENU_TABS] });
  }

  onStatus(): void {
    if (!this._curId) return;
    UIManager.instance?.showPanel(PANEL_ID.StatusListTips, this._curId);
  }

  // ---------------------------------------------------------------- closing

  override preClose(): void {
    this._curId = "";
    SelfControl.getInstance().clearTarget2();
    TimeManager.clearTimer(this._nextForceRefres);
    this._nextForceRefres = -1;
    this.hidePreview();
    EventUtils.instance.emit(EventType.CHANGE_TARGET);
    EventUtils.instance.emit(EventType.TUJIAN_SHEHUN_CANUSE, false);
    super.preClose();
  }
}
