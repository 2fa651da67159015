// A ranking list of the rankings panel: asks 518 for the type its tab hands it, orders and draws the rows,
// shows the own rank and guild, the selected player's model (517) and opens the player's role screen.
import { type Node, Sprite } from "../../engine";
import { Pfconst } from "../../foundation/api/Pfconst";
import { DataManager } from "../../foundation/config/DataManager";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { PfUtils } from "../../session/platform/PfUtils";
import { RemoteImage } from "../../ui/base/RemoteImage";
import { UIBase } from "../../ui/base/UIBase";
import { PopManager } from "../../ui/pop/PopManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { PlayerMenuManager } from "../../world/menu/PlayerMenuManager";
import { setActive, setText } from "../SocialNodes";
import { RANK_TEXT } from "./RankTexts";

export type RankRow = Record<string, any>;

/** The part of a server or role id before its first "_". */
export const serverPart = (id: unknown): string => String(id ?? "").split("_")[0];

/** The realm icon's address for a realm level, or "" for none. */
export function jingJieIconUrl(level: unknown): string {
  const lv = Math.floor(Number(level));
  if (!(lv > 0)) return "";
  const icon = DataManager.getData("JingJieCfg", lv)?.jingjieIcon;
  return icon ? RemoveLoadUtils.getImgUrl(String(icon), ".png", IMG_URL_TYPE.JINGJIE) : "";
}

/** The channel VIP frame of a row: only for rows of the own server with a level the head atlas has. */
export function vipFrameOf(row: RankRow): string | null {
  if (!Number(row.platformVipLevel)) return null;
  if (serverPart(Pfconst.serverId) !== serverPart(row.id)) return null;
  return PfUtils.getHeadVipImg(row.platformVipLevel);
}

export abstract class RankViewBase extends UIBase {
  type = 0;
  rows: RankRow[] = [];
  selected: RankRow | null = null;
  /** The look-up reply of the selected row. */
  info: RankRow | null = null;
  /** The view button is bound on the first selection. */
  viewBound = false;
  private seq = 0;
  protected abstract readonly valueNode: string;
  protected abstract order(rows: RankRow[]): RankRow[];
  protected abstract valueText(row: RankRow): string;

  override onLoad(): void {
    super.onLoad();
    const list = this.list();
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.getChild(this.node, "btn_rule"), () => {
      PopManager.openRule(String(DataManager.getData("LangCfg", RANK_TEXT.rulesLang)?.value ?? ""));
    });
  }

  /** Shown in an open panel: replies arriving after it closed change nothing. */
  attached(): boolean {
    return !!this.node?.isValid && this.node.activeInHierarchy;
  }

  list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  /** The ranking type, as a number or numeric text (the panel hands its tab id). */
  override refresh(params?: unknown): void {
    const type = Number(params);
    if (!Number.isInteger(type) || type < 1 || type > 5) {
      MyLog.warn("[rank] not a ranking type:", params);
      return;
    }
    this.type = type;
    const seq = ++this.seq;
    NetAPI.sendMsgCallBack(ProtoId.C_518, { intValue: type }, (result: number, body: RankRow | null) => {
      if (result !== 0 || seq !== this.seq || !this.attached()) return;
      this.show(body ?? {});
    });
  }

  show(body: RankRow): void {
    const raw = Array.isArray(body.rankPlayerInfolist) ? body.rankPlayerInfolist : [];
    const good = raw.filter(
      (r: unknown) => r && typeof r === "object" && Number.isFinite(Number((r as RankRow).index)),
    );
    if (good.length !== raw.length) MyLog.warn("[rank] rows skipped:", raw.length - good.length);
    this.rows = this.order(good as RankRow[]);
    const mine = Math.floor(Number(body.myRank)) || 0;
    setText(this.node, "txt_myRank", `${RANK_TEXT.myRank}${mine > 0 ? mine : RANK_TEXT.notListed}`);
    const guild = String(GameAPI.getPlayerValue(ATT.net_guild_name) ?? "");
    setText(
      this.node,
      "txt_myGuild",
      `${RANK_TEXT.myGuild}${guild ? GameUtils.getRealFamilyName(guild) : RANK_TEXT.noGuild}`,
    );
    this.selected = null;
    this.info = null;
    setActive(this.node, "model", false);
    this.list()?.setData(this.rows);
    if (this.rows.length) this.select(0);
  }

  drawRow(node: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    const rank = Math.floor(Number(r.index)) || i + 1;
    for (let b = 1; b <= 3; b++) setActive(node, `rankNum${b}`, rank === b);
    setActive(node, "txt_rank", rank > 3);
    setText(node, "txt_rank", String(rank));
    setText(node, "txt_name", GameUtils.getRealName(String(r.name ?? "")));
    const guild = String(r.familyName ?? "");
    setText(node, "txt_guild", guild ? GameUtils.getRealFamilyName(guild) : RANK_TEXT.noGuild);
    setText(node, this.valueNode, this.valueText(r));
    const realm = node.getChildByName("jingjie");
    const url = jingJieIconUrl(r.jingJieLevel);
    if (realm) {
      realm.active = !!url;
      // A reused row asks for its own picture; one still coming for the row's last player is dropped.
      if (url) this.loadRemoteImg(url, realm.getComponent(Sprite));
      else RemoteImage.forget(realm.getComponent(Sprite));
    }
    const vip = node.getChildByName("vip");
    const frame = vipFrameOf(r);
    if (vip) {
      vip.active = !!frame;
      if (frame) this.changeSpriteFrameFromAtlas(vip, "rank", frame);
    }
    setActive(node, "sel", this.selected === r);
    this.bindNodeClick(node, () => this.select(i));
  }

  select(i: number): void {
    const r = this.rows[i];
    if (!r) return;
    this.selected = r;
    this.info = null;
    this.list()?.updateAll();
    if (!this.viewBound) {
      this.viewBound = true;
      this.bindNodeClick(this.getChild(this.node, "btn_view"), () => this.viewSelected());
    }
    NetAPI.sendMsgCallBack(
      ProtoId.C_517,
      { strValue1: String(r.serverId ?? ""), strValue2: String(r.id ?? "") },
      (result: number, body: RankRow | null) => {
        // A reply for a row no longer selected (or after the view closed) leaves the model alone.
        if (result !== 0 || !body || !this.attached() || this.selected !== r) return;
        this.info = body;
        const eye = (body.eyePlayer ?? {}) as RankRow;
        setActive(this.node, "model", true);
        this.getChild(this.node, "model", RoleModelComp)?.showPlayer({
          clothId: Number(eye.clothResourceId) || 0,
          weaponId: Number(eye.weaponResourceId) || 0,
          wingId: Number(eye.wingResourceId) || 0,
        });
      },
    );
  }

  viewSelected(): void {
    const r = this.selected;
    if (r) PlayerMenuManager.examine(String(r.serverId ?? ""), String(r.id ?? ""));
  }
}
