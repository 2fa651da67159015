// The tower ranking: rank, name and level, floor and attack of each climber (from floor 50), the own rank
// and floor, the selected climber's model and the way to the climber's role screen. The rankings panel
// hosts the same view as its tower tab.
import type { Node } from "../../engine";
import { GameUtils } from "../../foundation/game/GameUtils";
import { NetAPI } from "../../session/net/NetAPI";
import { ProtoId } from "../../session/net/ProtoId";
import { UIBase } from "../../ui/base/UIBase";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { RoleModelComp } from "../../ui/widgets/effect/RoleModelComp";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { FengYaoManager } from "./FengYaoManager";
import { FENGYAO_TEXT, setActive, setText } from "./FengYaoTexts";

/**
 * Asks for the tower ranking, draws it as a list and keeps one row selected for the model and the
 * role screen. `refresh` sends the ask, `show` stores the sorted rows and hands them to the list,
 * and `select` marks a row and looks its player up. `drawRow` reads `rows` and `selected`, so both
 * have to be set before the list redraws. Late replies are held off by the `seq` counter for the
 * ranking and by the selected row itself for the player lookup.
 */
type Row = Record<string, any>;

export class FengYaoRankView extends UIBase {
  rows: Row[] = [];
  selected: Row | null = null;
  /** Bumped on each ask: a reply to an older one is dropped. */
  private seq = 0;

  override onLoad(): void {
    super.onLoad();
    const list = this.list();
    if (list) list.renderCallback = (row, i) => this.drawRow(row, i);
    this.bindNodeClick(this.getChild(this.node, "btn_view"), () => this.viewSelected());
  }

  private list(): ListComp | null {
    return this.getChild(this.node, "list", ListComp);
  }

  /** The rankings panel hands its tab id; the tower ranking is always the tower's type. */
  override refresh(_params?: unknown): void {
    const seq = ++this.seq;
    FengYaoManager.askRank((body) => {
      // The node may be gone by the time the reply arrives, so it is tested along with the
      // counter.
      if (seq === this.seq && this.node?.isValid) this.show(body);
    });
  }

  show(body: Row): void {
    const list = Array.isArray(body.rankPlayerInfolist) ? (body.rankPlayerInfolist as Row[]) : [];
    // `filter` drops empty entries before the comparator reads `index`, and its new array keeps
    // the sort from reordering the reply's own list.
    this.rows = list.filter((r) => r && typeof r === "object").sort((a, b) => Number(a.index) - Number(b.index));
    // A missing, non-numeric or zero rank becomes 0, which shows the not-listed text instead of a
    // number.
    const mine = Number(body.myRank) || 0;
    setText(this.node, "txt_myRank", `${FENGYAO_TEXT.myRank}${mine > 0 ? mine : FENGYAO_TEXT.notListed}`);
    setText(this.node, "txt_myFloor", `${FENGYAO_TEXT.followFloor}${Number(body.myExtend) || 0}`);
    this.list()?.setData(this.rows);
    setActive(this.node, "model", this.rows.length > 0);
    // Each new ranking moves the selection back to the top row, because the old selection points
    // to an object of the previous reply.
    if (this.rows.length) this.select(0);
  }

  drawRow(row: Node, i: number): void {
    const r = this.rows[i];
    if (!r) return;
    // A row without a usable `index` takes its place in the list: the row at i = 4 gets rank 5.
    // Ranks 1 to 3 show their own `rankNum` node, higher ones the text.
    const rank = Number(r.index) || i + 1;
    for (let b = 1; b <= 3; b++) setActive(row, `rankNum${b}`, rank === b);
    setActive(row, "txt_rank", rank > 3);
    setText(row, "txt_rank", String(rank));
    setText(row, "txt_name", `${GameUtils.getRealName(String(r.name ?? ""))} Cấp ${Number(r.lv) || 0}`);
    setText(row, "txt_floor", String(Number(r.extend) || 0));
    setText(row, "txt_atk", GameUtils.getYueWenNum(Number(r.attack) || 0));
    setActive(row, "sel", this.selected === r);
    this.bindNodeClick(row, () => this.select(i));
  }

  select(i: number): void {
    const r = this.rows[i];
    if (!r) return;
    this.selected = r;
    // The mark in `drawRow` compares with `selected`, so the redraw has to follow the assignment;
    // it clears the old row's mark as well.
    this.list()?.updateAll();
    this.lookUp(r, (info) => {
      const eye = (info.eyePlayer ?? {}) as Row;
      this.getChild(this.node, "model", RoleModelComp)?.showPlayer({
        clothId: Number(eye.clothResourceId) || 0,
        weaponId: Number(eye.weaponResourceId) || 0,
        wingId: Number(eye.wingResourceId) || 0,
      });
    });
  }

  viewSelected(): void {
    const r = this.selected;
    if (r) this.lookUp(r, (info) => UIManager.instance?.showPanel(PANEL_ID.RolePanel, { tab: 0, player: info }));
  }

  private lookUp(r: Row, then: (info: Row) => void): void {
    NetAPI.sendMsgCallBack(
      ProtoId.C_517,
      { strValue1: String(r.serverId ?? ""), strValue2: String(r.id ?? "") },
      (result: number, body: Row | null) => {
        // Compares row objects: if row A is clicked and then row B before A's answer, A's answer
        // is dropped and cannot put A's model under B's mark.
        if (result === 0 && body && this.node?.isValid && this.selected === r) then(body);
      },
    );
  }
}
