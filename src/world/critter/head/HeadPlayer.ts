// The head of players and player-like critters (war gods, summons, pets): name, guild lines, rebirth
// mark and, for the own character and enemies, the life bar.
import type { Label, Node, Sprite } from "../../../engine";
import { COLOR_CONST } from "../../../foundation/api/Const";
import { GameUtils } from "../../../foundation/game/GameUtils";
import { ATT } from "../../../foundation/player/ATT";
import { CritterType } from "../../../foundation/player/CritterConst";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { IMG_URL_TYPE, RemoveLoadUtils } from "../../../foundation/resources/RemoteLoadManager";
import { ResourceManager } from "../../../foundation/resources/ResourceManager";
import { DisplayBlock } from "../body/DisplayBlock";
import { HeadBase } from "./HeadBase";
import { isEnemy } from "./HeadRules";

/**
 * Both refresh methods do nothing until a subject is bound. Display blocking strips the guild
 * lines, the rebirth mark and an enemy's life bar, but leaves the name.
 */
export class HeadPlayer extends HeadBase {
  txtGuild: Label | null = null;
  txtGuildName: Label | null = null;
  txtHp: Label | null = null;
  barHp: Node | null = null;
  titleNodes: Node | null = null;
  title1: Node | null = null;
  title2: Node | null = null;
  titleKillNode: Node | null = null;
  titleKill: Label | null = null;
  pkReliveNode: Node | null = null;
  pkReliveTimes: Label | null = null;
  jingjie_icon: Sprite | null = null;
  nodeShenwei: Node | null = null;
  shenMoEffNode: Node | null = null;
  shenmoEff: Node | null = null;
  txtWordBossRank: Label | null = null;
  txtWordBossHeart: Node | null = null;
  heart_own: Node | null = null;
  qiPao: Node | null = null;
  icon: Sprite | null = null;
  effect: Node | null = null;
  txtNum: Label | null = null;

  /**
   * The last level whose picture was asked for; -1 matches no level that can be shown. It prevents
   * loading the same picture twice and lets a late answer be recognised.
   */
  private _zsShown = -1;

  override refresh(): void {
    const s = this.subject;
    const d = this.data;
    if (!s || !d) return;
    const isPlayer = s.type === CritterType.PLAYER;
    const blocked = DisplayBlock.isBlocked(s);
    // The own character falls back to the name held by GameAPI while its store has none; other
    // critters then simply have no name shown.
    const rawName = d.getString(ATT.net_name) || (DisplayBlock.isSelf(s) ? GameAPI.selfName : "");
    const name = isPlayer ? GameUtils.getRealName(rawName) : rawName;
    const fallback = s.type === CritterType.ZHANSHEN ? COLOR_CONST.ZHANSHEN : COLOR_CONST.WHITE;
    this.setText(this.txtName, this.nameShown() ? name : "", this.nameColor(fallback));

    const guildName = blocked ? "" : GameUtils.getRealFamilyName(d.getString(ATT.net_guild_name));
    this.setText(this.txtGuildName, guildName, COLOR_CONST.GREEN);
    // Tied to the guild name after blocking and conversion: with no name to show, the title is
    // hidden too, even if the store has one.
    this.setText(this.txtGuild, guildName ? d.getString(ATT.net_guild_title) : "", COLOR_CONST.GREEN);

    const self = DisplayBlock.isSelf(s);
    // Players only: the own bar shows even when blocked, an enemy's only when not blocked. The
    // base method still hides it while the maximum is 0.
    this.setHp(this.barHp, this.txtHp, isPlayer && (self || (isEnemy(d) && !blocked)));
    // Passing 0 for a blocked critter is what hides the mark.
    this.showRebirth(blocked ? 0 : d.getNumber(ATT.self_zslevel));
    // Fields this client has no data for yet stay hidden.
    for (const n of [
      this.titleNodes,
      this.titleKillNode,
      this.pkReliveNode,
      this.nodeShenwei,
      this.shenMoEffNode,
      this.txtWordBossRank?.node,
      this.txtWordBossHeart,
      this.qiPao,
      this.icon?.node,
      this.effect,
      this.txtNum?.node,
    ])
      this.setShown(n, false);
  }

  /**
   * Replaces the base version, which would refill the whole head on each life change. Its
   * condition must stay the same as the one in refresh(), or the bar would appear or vanish
   * depending on which of the two ran last.
   */
  override refreshHp(): void {
    const s = this.subject;
    const d = this.data;
    if (!s || !d) return;
    const self = DisplayBlock.isSelf(s);
    this.setHp(
      this.barHp,
      this.txtHp,
      s.type === CritterType.PLAYER && (self || (isEnemy(d) && !DisplayBlock.isBlocked(s))),
    );
  }

  /** The realm mark of a rebirth level above 0. */
  private showRebirth(level: number): void {
    const sp = this.jingjie_icon;
    if (!sp) return;
    const on = level > 0;
    sp.node.active = on;
    // Hiding keeps the remembered level: going from 3 to 0 and back to 3 shows the frame already
    // set, without another load.
    if (!on || level === this._zsShown) return;
    this._zsShown = level;
    sp.placeholderText = `${level}`;
    const url = RemoveLoadUtils.getImgUrl(String(level), ".png", IMG_URL_TYPE.JINGJIE);
    ResourceManager.getInstance().loadRemoteSpriteFrame(url, (_p, frame) => {
      // The answer may come late. If level 3 was asked for and level 4 since then, the picture for
      // 3 is dropped; the same happens when the node is gone.
      if (frame && sp.node?.isValid && this._zsShown === level) sp.spriteFrame = frame;
    });
  }
}
