// The siege's live track on MA0404 and MA0405: the event's and the inner city's countdowns, the time spent in
// the battle, the glory area and total, and who holds the inner city, the two respawn flags and the statue.
// The record lives in the siege manager; this track asks for it on every show and ends it with itself.

import { ConfigAPI } from "../../foundation/api/ConfigAPI";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeDisplay } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PopManager } from "../../ui/pop/PopManager";
import { TimerComp } from "../../ui/widgets/label/TimerComp";
import { setLabel } from "../longzhenghudou/LZHDTexts";
import { SZWW_TEXT, SZWWManager, siegeAreaText, siegeEndLeft } from "./SZWWManager";

type Row = Record<string, any>;

export const SZWW_TRACK_TEXT = {
  title: "Quyết Chiến Sa Thành",
  countDown: "Thời Gian Sự Kiện Còn Lại:",
  guiShu: "Quyền Sở Hữu Nội Thành Hiện Tại:",
  closeTimer: "Đếm Ngược Đóng Nội Thành:",
  leftFlag: "Cờ Hồi Sinh·Trái:",
  rightFlag: "Cờ Hồi Sinh·Phải:",
  zhuFu: "Buff Vật Tổ Vương Giả:",
  stayTime: "Thời gian tham chiến:",
  nowAreaNum: "Khu vực Vinh Dự hiện tại:",
  allNum: "Tổng số Vinh Dự tích lũy:",
  ruleTitle: "Người Thắng Làm Vua",
  ended: "00:00:00",
} as const;

/** The rules button's place in the mobile and in the web layout: beside the title, right or left of it. */
export const SZWW_HELP_POS = { mobile: [100, 61], web: [-100, 61] } as const;
const RULE_ROW = "148";

/** A guild name as shown: without its server tag; "" for none. */
const shownName = (v: unknown): string => GameUtils.getRealFamilyName(String(v ?? ""));
const monsterName = (id: unknown): string =>
  String((DataManager.getData("MonsterCfg", String(id ?? "")) as Row | null)?.name ?? "");

export class ShengZheWeiWangTrack extends UIBase {
  override onLoad(): void {
    super.onLoad();
    const p = EventProxy.create(this.node);
    p.addEvent(EventType.ZSWW_TRACK_DATA_CHANGE, (patch: unknown) => this.draw(patch === true), this);
    p.addEvent(
      EventType.MAP_WILL_CHANGE,
      (value: unknown) => {
        this.drawArea();
        if (value !== undefined && value !== null) this.drawGloryNow();
      },
      this,
    );
    p.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        if (!changed || !(ATT.jungong_change in changed)) return;
        this.drawArea();
        this.drawGloryNow();
      },
      this,
    );
    const help = this.getChild(this.node, "btn_help");
    if (help) this.bindNodeClick(help, () => this.onHelp());
  }

  override refresh(_params?: unknown): void {
    const help = this.getChild(this.node, "btn_help");
    const [x, y] = ConfigAPI.isMobile ? SZWW_HELP_POS.mobile : SZWW_HELP_POS.web;
    help?.setPosition(x, y);
    // what is held already shows while the fresh record is on its way
    if (SZWWManager.instance.data) this.draw(false);
    NetAPI.sendMsgCallBack(ProtoId.C_113, null, (result: number, body: unknown) => {
      if (this.node?.isValid) SZWWManager.instance.onRecord(result, body);
    });
  }

  override onDestroy(): void {
    SZWWManager.instance.end();
    super.onDestroy();
  }

  /** A full record runs every step; a patch only redraws the holders and leaves the timers running. */
  draw(patchOnly: boolean): void {
    if (!this.node?.isValid || !SZWWManager.instance.data) return;
    if (!patchOnly) {
      this.drawTime();
      this.drawArea();
    }
    this.drawOwnership();
    if (!patchOnly) this.drawTotal();
  }

  private timer(name: string): TimerComp | null {
    return this.getChild(this.node, name, TimerComp);
  }

  drawTime(): void {
    const d = SZWWManager.instance.data ?? {};
    const now = ServerTimeUtils.getSvrTime();
    const end = this.timer("countDown");
    if (end) {
      end.init("{0}", SZWW_TRACK_TEXT.ended, TimeDisplay.Display_2);
      end.startTimer(siegeEndLeft(d.endTime, now));
    }
    const close = this.timer("closeTimer");
    const left = SZWWManager.instance.closeLeft();
    if (close) {
      if (left > 0) {
        close.init("{0}", SZWW_TEXT.closed, TimeDisplay.Display_2);
        close.startTimer(left);
      } else {
        close.clear();
        setLabel(this.node, "closeTimer", SZWW_TEXT.closed);
      }
    }
    const stay = this.timer("stayTime");
    if (stay) {
      stay.init("{0}", null, TimeDisplay.Display_8);
      // counts up once a second (the interval is in seconds)
      stay.startTimer(Math.max(0, Number(d.myJoinTime) || 0), 1);
    }
  }

  drawArea(): void {
    const map = GameAPI.selfData?.curMapId || GameAPI.curMapId;
    setLabel(this.node, "nowAreaNum", siegeAreaText(String(map ?? "")));
  }

  drawOwnership(): void {
    const d = SZWWManager.instance.data ?? {};
    setLabel(this.node, "guiShu", shownName(d.familyName) || SZWW_TEXT.nobody);
    const flags: Row[] = Array.isArray(d.flagMsg) ? d.flagMsg : [];
    for (const i of [0, 1]) {
      const f = flags[i];
      setLabel(this.node, `showNode/family_${i}`, shownName(f?.strValue3));
      setLabel(this.node, `showNode/family_txt_${i}`, `${monsterName(f?.strValue1)}:`);
    }
    const king = (d.kingMsg ?? null) as Row | null;
    setLabel(this.node, "zhuFu", shownName(king?.strValue3));
    setLabel(this.node, "flagName", `${monsterName(king?.strValue1)}:`);
  }

  drawTotal(): void {
    setLabel(this.node, "allNum", String(Number(SZWWManager.instance.data?.glory) || 0));
  }

  private drawGloryNow(): void {
    setLabel(this.node, "allNum", String(Number(GameAPI.getPlayerValue(ATT.jungong_change)) || 0));
  }

  onHelp(): void {
    const row = DataManager.getData("LangCfg", RULE_ROW) as Row | null;
    if (row?.value) PopManager.openRule(String(row.value), SZWW_TRACK_TEXT.ruleTitle);
  }
}
