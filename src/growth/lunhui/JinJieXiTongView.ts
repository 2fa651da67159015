// The advancement tracks BaTi (type 1) and MieShen (type 2): the level with its bar and effect, four skill
// nodes to activate, the attributes now and after the step, the step's currency cost (cut by the track's
// privilege while it is held) and the privilege icon that opens the track's privilege pack.

import { Button, Color, Label, type Node, RichText, Sprite } from "../../engine";
import { COLOR_CONST, MsgType } from "../../foundation/api/Const";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ATT } from "../../foundation/player/ATT";
import { GameAPI } from "../../foundation/player/GameAPI";
import { IMG_URL_TYPE } from "../../foundation/resources/IMG_URL_TYPE";
import { RemoveLoadUtils } from "../../foundation/resources/RemoveLoadUtils";
import { MyUtils } from "../../foundation/utils/MyUtils";
import { ActiveManager } from "../../session/account/ActiveManager";
import { TeQuanManager } from "../../session/account/TeQuanManager";
import { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RedPointManager } from "../../ui/reddot/RedPointManager";
import { TIPS_TYPE } from "../../ui/tips/core/TIPS_TYPE";
import { TipsComp } from "../../ui/tips/core/TipsComp";
import { EffectUIComp } from "../../ui/widgets/effect/EffectUIComp";
import { GrowthRequest } from "../common/GrowthRequest";
import { ItemManager } from "../item/ItemManager";
import { MagicManager } from "../item/MagicManager";
import { AttrUpIconComp } from "../tips/attr/AttrUpIconComp";
import { CostBoxComp } from "../tips/cells/CostBoxComp";
import { MingJieManager } from "./MingJieManager";
import { MingJieMsg } from "./MingJieMsg";

type Rec = Record<string, any>;

/** What differs between the two tracks. */
export const TRACKS: Readonly<
  Record<
    number,
    { teQuan: string; activity: string; panel: PANEL_ID; red: string; name: string; title: string; effect: number }
  >
> = {
  1: {
    teQuan: "40",
    activity: "kf_bttq",
    panel: PANEL_ID.BaTiTeQuanPanel,
    red: "so_lunhui_3_bati",
    name: "LH_jjbt",
    title: " Đặc quyền Bá Thể",
    effect: 11257,
  },
  2: {
    teQuan: "42",
    activity: "kf_mstq",
    panel: PANEL_ID.MieShenTeQuanPanel,
    red: "so_lunhui_4_mieshen",
    name: "LH_jjms",
    title: " Đặc quyền Diệt Thần",
    effect: 11258,
  },
};

export const NOT_OPEN_TEXT = "Sự Kiện chưa mở";
export const ACTIVATED_TEXT = "Đã kích hoạt";
const UP_EFFECT = 11304;
const NODE_EFFECT = 10033;
/** The bar's curve: level -> width in px. */
const BAR_POINTS: readonly [number, number][] = [
  [0, 0],
  [400, 107],
  [800, 310],
  [1000, 407],
];

/** The bar's width at a level: on the curve from level 0, 407 from level 1000 on. */
export function barWidth(level: number): number {
  // Missing, unreadable or negative levels count as 0.
  const l = Math.max(0, Number(level) || 0);
  if (l >= 1000) return 407;
  // Finds the first point at or beyond the level and interpolates from the point before it. Level
  // 600 lies between 400 and 800: 107 + 203 * 200 / 400 = 208.5. The points must stay in rising
  // order for this search to work.
  for (let i = 1; i < BAR_POINTS.length; i++) {
    const [x1, y1] = BAR_POINTS[i];
    if (x1 >= l) {
      const [x0, y0] = BAR_POINTS[i - 1];
      return y0 + ((y1 - y0) * (l - x0)) / (x1 - x0);
    }
  }
  return 407;
}

/** The node's state from the activation status S, its row's `level` and the advancement level A. */
export type NodeState = "next" | "nextLocked" | "later" | "laterReached" | "done";
/**
 * Nodes open in order: the one whose row level equals the status is next, lower ones are done,
 * higher ones must wait. With status 1 and advancement 50, a row of level 1 needing 60 is
 * "nextLocked". With advancement 70, a row of level 2 needing 60 is "laterReached": its level is
 * met, but an earlier node is still open.
 */
export function nodeState(status: number, rowLevel: number, adv: number, need: number): NodeState {
  if (status === rowLevel) return adv >= need ? "next" : "nextLocked";
  if (status < rowLevel) return adv >= need ? "laterReached" : "later";
  return "done";
}

/**
 * `type` selects the track, and redraw() derives everything else from MingJieManager and the
 * config tables. It leaves `cur`, `next`, `cost` and `nodeStates` behind, and the click handlers
 * rely on `next` and `nodeStates` to decide whether to send. Replies go into the manager first and
 * are then drawn from there, so the view holds no level of its own.
 */
export class JinJieXiTongView extends UIBase {
  type = 1;
  cur: Rec | null = null;
  next: Rec | null = null;
  /** The cost last shown: [currency, amount]. */
  cost: [number, number] | null = null;

  override onLoad(): void {
    const events = EventProxy.create(this.node);
    const redraw = () => this.redraw();
    // Both tracks' dots are tested, whichever track is shown. The redraw renews the affordable
    // mark after the bag has changed.
    events.addEvent(
      EventType.ITEM_CHANGE,
      (changed: unknown) => {
        if (
          RedPointManager.checkItemChangeIsMyRedPointId(changed, TRACKS[1].red) ||
          RedPointManager.checkItemChangeIsMyRedPointId(changed, TRACKS[2].red)
        )
          redraw();
      },
      this,
    );
    events.addEvent(
      EventType.ATTR_CHANGE,
      (changed: Record<string, unknown> | null) => {
        // Looks at whether the key is present, not at its value, so a balance that drops to 0
        // still redraws. The null test comes first because `in` throws on null.
        if (changed && ATT.attr_bind_gold in changed) redraw();
      },
      this,
    );
    events.addEvent(MingJieMsg.C_JINJIE_UP, redraw, this);
    events.addEvent(EventType.JINJIE_LEVELUP, redraw, this);
    events.addEvent(EventType.TEQUAN_INFO_CHANGE, redraw, this);
    this.bindNodeClick(this.find("btnUp"), () => this.onUp());
    this.bindNodeClick(this.find("icon_node"), () => this.onIcon());
    // `let` gives each handler its own e. The clicks stay bound in every state; onActivate sorts
    // out those that may not send.
    for (let e = 0; e < 4; e++) this.bindNodeClick(this.cell(e)?.getChildByName("btn"), () => this.onActivate(e));
  }

  /**
   * Searches the whole subtree by name at each call. A layout without the node gives null, which
   * the callers skip, so a renamed node loses its part of the display without an error.
   */
  private find(name: string): Node | null {
    return this.node.findChildDeep(name);
  }

  private cell(e: number): Node | null {
    return this.find("skill_node")?.getChildByName(`cell_${e}`) ?? null;
  }

  /** With the bare track type (1 or 2); without one the last type stays. */
  override refresh(params?: unknown): void {
    // Text such as "2" is accepted. Anything other than 1 or 2 leaves `type` alone, which
    // guarantees that TRACKS[this.type] exists.
    const t = Number(params);
    if (t === 1 || t === 2) this.type = t;
    const track = TRACKS[this.type];
    const title = this.find("title_name")?.getComponent(Label);
    // Title and name picture depend on the track alone, so they are set here and not on each
    // redraw.
    if (title) title.string = track.title;
    this.loadRemoteImg(
      RemoveLoadUtils.getImgUrl(track.name, ".png", IMG_URL_TYPE.ICON_NAME),
      this.find("imgName")?.getComponent(Sprite),
    );
    this.redraw();
  }

  /**
   * Asked afresh at each use, so a privilege gained or lost counts from the next redraw or press.
   */
  get held(): boolean {
    return TeQuanManager.has(TRACKS[this.type].teQuan);
  }

  /** The step's cost: the current row's currency, times the privilege factor while it is held. */
  static costOf(row: Rec | null, held: boolean, teQuan: string): [number, number] | null {
    // A missing row or a currency type of 0 gives null, meaning no price to show. With a count of
    // 100 and a privilege factor of 0.8 the result is 80 while the privilege is held, otherwise
    // 100.
    const type = Number(row?.currencyType) || 0;
    const count = Number(row?.currencyCount) || 0;
    if (!row || type <= 0) return null;
    const factor = held ? TeQuanManager.getPar(teQuan, 0, 1) : 1;
    return [type, held ? MyUtils.numAccMul(count, factor) : count];
  }

  redraw(): void {
    // Events and replies can arrive after the node has been destroyed.
    if (!this.node?.isValid) return;
    const mgr = MingJieManager.instance;
    const t = this.type;
    const track = TRACKS[t];
    const a = mgr.getJinJieLv(t);
    // Rows are keyed by type and level: track 1 at level 7 reads "1_7" and "1_8". A missing "1_8"
    // means the track is at its top, and everything about the next step below hangs on that.
    this.cur = DataManager.getData("MingJieJinJieCfg", `${t}_${a}`) as Rec | null;
    this.next = DataManager.getData("MingJieJinJieCfg", `${t}_${a + 1}`) as Rec | null;
    // Drawing goes on without the row; the fallbacks below then show level 0, no attributes and no
    // cost.
    if (!this.cur) MyLog.warn("MingJieJinJieCfg: no row", `${t}_${a}`);
    const cur = this.cur;
    // The track's first row lists its pictures, separated by commas: entries 0 to 3 are the skill
    // icons, 4 and 5 the name pictures used by drawNode.
    const res = String(mgr.getJinJieUpCfg(t)[0]?.res ?? "").split(",");
    const status = mgr.getJinJieActiveStatus(t);
    // Also refreshes `nodeStates`, which onActivate checks.
    for (let e = 0; e < 4; e++) this.drawNode(e, status, a, res);

    const fx = this.find("effect")?.getComponent(EffectUIComp);
    const fxId = Number(cur?.effectId_1) || 0;
    // Redraws come with many events; comparing the id keeps a running effect from starting over
    // each time.
    if (fx && fxId > 0 && fx.effectId !== fxId) fx.play(fxId, -1);

    const bar = this.find("bar");
    if (bar) bar.width = barWidth(Number(cur?.level) || 0);
    const lv = this.find("txtLv")?.getComponent(Label);
    if (lv) lv.string = `${Number(cur?.level) || 0}Cấp`;

    const icon = this.find("icon_node");
    const iconFx = icon?.getComponent(EffectUIComp);
    if (iconFx && iconFx.effectId !== track.effect) iconFx.play(track.effect, -1);
    // At the top the second pair of lists is empty, so no attributes after the step are passed.
    this.find("attrList")
      ?.getComponent(AttrUpIconComp)
      ?.init(
        cur?.magic ?? [],
        cur?.magicPars ?? [],
        this.next ? (this.next.magic ?? []) : [],
        this.next ? (this.next.magicPars ?? []) : [],
      );

    const held = this.held;
    const box = this.find("costBox");
    // The price is that of the current row, and there is none at the top. `cost` therefore always
    // belongs to the last redraw.
    this.cost = this.next ? JinJieXiTongView.costOf(cur, held, track.teQuan) : null;
    if (box) {
      box.active = !!this.next;
      if (this.next) box.getComponent(CostBoxComp)?.init(this.cost ? [this.cost] : []);
    }
    // Affordability drives only the red mark; the button depends on the next row alone. Without a
    // price the mark stays off.
    const affordable = !!this.cost && ItemManager.checkItemEnough(this.cost[0], this.cost[1]);
    const red = this.find("redNode");
    if (red) red.active = !!this.next && affordable;
    const max = this.find("imgMax");
    if (max) max.active = !this.next;
    const up = this.find("btnUp");
    if (up) up.active = !!this.next;

    const zs = icon?.getChildByName("zhisheng_icon");
    if (zs) zs.active = !held;
    const stamp = this.node.getChildByName("comStatus3");
    if (stamp) stamp.active = held;
    if (icon) {
      // Held: the icon is only a badge; presses on it do nothing.
      icon.grey = held;
      icon.inputEnabled = !held;
      for (const b of icon.getComponentsInChildren(Button)) b.interactable = !held;
    }
    const desc = this.find("desc_rich")?.getComponent(RichText);
    // The config text brings its own colours. While the privilege is held they stay, inside the
    // main colour; otherwise the two highlight colours are swapped for the disabled one, in upper
    // or lower case and with or without the leading "#".
    const text = String(cur?.desc ?? "");
    if (desc)
      desc.string = held
        ? `<color=${COLOR_CONST.DEFAULT_MAIN}>${text}</color>`
        : text.replace(/#?e952c0/gi, COLOR_CONST.LABEL_DISENABLE).replace(/#?60ff35/gi, COLOR_CONST.LABEL_DISENABLE);
  }

  /** The tip of node e: its name, the attributes it gives, its skill text. */
  static nodeTip(row: Rec | null): string {
    if (!row) return "";
    const lines = [`\t<color=${COLOR_CONST.RED}>${String(row.name ?? "")}</color>`];
    // The two lists run in parallel: the value of ids[i] is vals[i]. The row's `tipshideatt` is
    // handed over along with its attributes.
    const [ids, vals] = MagicManager.getNewMagicsAndPars(row.magic ?? [], row.magicPars ?? [], row.tipshideatt ?? []);
    if (ids.length) {
      lines.push("\tKích hoạt Có Thể Nhận thuộc tính:");
      const job = GameAPI.selfData?.job;
      // Each id is tied to its value before the order changes; sorting the ids alone would put
      // values on the wrong attributes.
      const order = ids.map((id, i) => ({ id, v: vals[i], special: MagicManager.isSpecialAttr(id) }));
      // Ordinary attributes come first, special ones after them, each group in config order.
      for (const x of [...order.filter((o) => !o.special), ...order.filter((o) => o.special)])
        lines.push(`\t${String(MagicManager.getMagicAttrTxt(x.id, x.v, job, false))}`);
    }
    if (row.desc) {
      lines.push(`\t<color=${COLOR_CONST.TITLE_COLOR}>◈ Mô Tả Kỹ Năng</color>`);
      lines.push(`\t<color=${COLOR_CONST.DEFAULT_MAIN}>${String(row.desc)}</color>`);
    }
    return lines.join("<br/>");
  }

  /**
   * Two neighbouring rows describe one node: row e says when it can be activated, row e + 1 what
   * it gives. Node 0 of track 1 takes its needed level from "1_0" and its tip from "1_1".
   */
  private drawNode(e: number, status: number, adv: number, res: string[]): void {
    const cell = this.cell(e);
    if (!cell) return;
    const t = this.type;
    const gate = DataManager.getData("MingJieJinJieActiveCfg", `${t}_${e}`) as Rec | null;
    const about = DataManager.getData("MingJieJinJieActiveCfg", `${t}_${e + 1}`) as Rec | null;
    const bg = cell.getChildByName("skill_bg");
    const tips = bg?.getComponent(TipsComp);
    if (tips) {
      tips.type = TIPS_TYPE.NORMAL_TIPS;
      tips.data = JinJieXiTongView.nodeTip(about);
    }
    this.loadRemoteImg(
      RemoveLoadUtils.getImgUrl(res[e] ?? "", ".png", IMG_URL_TYPE.SKILL_ICON),
      bg?.getComponent(Sprite),
    );
    const nameSprite = cell.getChildByPath("wenzi_bg/name")?.getComponent(Sprite);
    // The last node uses picture 5 for its name, the other three share picture 4.
    this.loadRemoteImg(
      RemoveLoadUtils.getImgUrl(res[e === 3 ? 5 : 4] ?? "", ".png", IMG_URL_TYPE.ICON_NAME),
      nameSprite,
    );
    // Without a gate row both the needed level and the row level fall back to 0.
    const need = Number(gate?.needJinJielv) || 0;
    const state = nodeState(status, Number(gate?.level) || 0, adv, need);
    const btn = cell.getChildByName("btn");
    const red = btn?.getChildByPath("RedPointComp/icon");
    const label = cell.getChildByName("txt_active")?.getComponent(Label);
    // Sets every part of the cell on each call, so nothing remains from an earlier state or the
    // other track. The red mark needs the button both visible and enabled, and a null text hides
    // the label.
    const show = (btnOn: boolean, enabled: boolean, text: string | null, color: string, grey: boolean) => {
      if (btn) {
        btn.active = btnOn;
        btn.grey = !enabled;
      }
      if (red) red.active = btnOn && enabled;
      if (label) {
        label.node.active = text !== null;
        label.string = text ?? "";
        label.node.color = Color.fromHex(color);
      }
      cell.grey = grey;
    };
    const needText = `${need}Kích hoạt cấp`;
    // "laterReached" shows its button greyed and without a mark, since an earlier node comes
    // first. "nextLocked" and "later" look alike: no button, a grey cell and the level needed.
    if (state === "next") show(true, true, null, COLOR_CONST.GREEN, false);
    else if (state === "nextLocked") show(false, false, needText, COLOR_CONST.RED, true);
    else if (state === "laterReached") show(true, false, null, COLOR_CONST.RED, false);
    else if (state === "later") show(false, false, needText, COLOR_CONST.RED, true);
    else show(false, false, ACTIVATED_TEXT, COLOR_CONST.GREEN, false);
    // Kept for onActivate, so a press is judged by the state the player saw.
    this.nodeStates[e] = state;
  }

  readonly nodeStates: NodeState[] = [];

  onUp(): void {
    // There is nothing to buy at the top step, or before the first redraw.
    if (!this.next) return;
    // Held in a local because refresh() may switch the track before the reply comes; the reply
    // must go to the track that asked. The request key includes it too, which keeps the two
    // tracks' requests apart.
    const t = this.type;
    GrowthRequest.sendOnce(`633:${t}`, MingJieMsg.C_JINJIE_UP, { intValue: t }, (result, body) => {
      if (result !== 0) return;
      // Stored whether or not the view is still open: the server took the step.
      MingJieManager.instance.setJinJieLv(Number(body?.intValue1) || t, Number(body?.intValue2));
      // Done before the check on the node, because the dot is not part of this view and must be
      // right even when the view has closed.
      RedPointManager.getInstance().checkRedPointById(TRACKS[t].red);
      if (!this.node?.isValid) return;
      this.find("upEffect")?.getComponent(EffectUIComp)?.play(UP_EFFECT, 1);
      this.redraw();
    });
  }

  onActivate(e: number): void {
    // Other states end here, including "laterReached", whose greyed button is still visible.
    if (this.nodeStates[e] !== "next") return;
    const t = this.type;
    // The node is sent counted from 1, so cell 0 goes out as 1, the same number as the row that
    // describes it.
    GrowthRequest.sendOnce(
      `634:${t}`,
      MingJieMsg.C_JINJIE_ACTIVE,
      { intValue1: t, intValue2: e + 1 },
      (result, body) => {
        // A refused request changes neither the stored status nor the dots.
        if (result !== 0) return;
        MingJieManager.instance.setJinJieActiveStatus(body);
        const rp = RedPointManager.getInstance();
        if (t === 1) rp.checkBaTiRed();
        else rp.checkMieShenRed();
        if (!this.node?.isValid) return;
        this.find("upEffect_1")?.getComponent(EffectUIComp)?.play(NODE_EFFECT, 1);
        this.redraw();
      },
    );
  }

  onIcon(): void {
    // Repeats the lock that redraw() puts on the icon, so a press is also ignored if the privilege
    // arrived after the last redraw.
    if (this.held) return;
    const track = TRACKS[this.type];
    // The privilege pack belongs to an activity; while that is closed the player gets a message
    // instead of the panel.
    if (ActiveManager.instance.activeIsOpen(track.activity)) UIManager.instance?.showPanel(track.panel);
    else MsgManager.showErrorText(NOT_OPEN_TEXT, MsgType.MOUSE_POS);
  }
}
