// What the draw screens share: item cells of a result list (a failing cell is reported and the others
// drawn), the ticket count of a pair, the draw buttons of 1, 10 and 50 with their dots, the prize preview,
// and the result of the own activity while the screen shows.
import type { Node } from "../../engine";
import { EventProxy } from "../../foundation/events/EventProxy";
import { GameUtils } from "../../foundation/game/GameUtils";
import { ItemManager } from "../../growth/item/ItemManager";
import { ComRewardShow } from "../../growth/tips/cells/ComRewardShow";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import type { UIBase } from "../../ui/base/UIBase";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import type { ListComp } from "../../ui/widgets/list/ListComp";
import type { ClaimGuard } from "../container/ClaimGuard";
import { DRAW_RESULT, DRAW_TEXT, DrawManager, type DrawPrize, type DrawResult } from "./DrawManager";

const DRAW_BUTTONS: [string, number][] = [
  ["btnOne", 1],
  ["btnTen", 10],
  ["btnFifty", 50],
];

export class DrawViewKit {
  /** Fills a list of item cells; a cell that fails is reported and skipped. */
  static fillList(list: ListComp | null | undefined, prizes: readonly DrawPrize[]): void {
    if (!list) return;
    list.renderCallback = (row: Node, i: number) => DrawViewKit.drawCell(row, prizes[i]);
    list.setData([...prizes]);
  }

  static drawCell(row: Node | null | undefined, p: DrawPrize | undefined): void {
    if (!row || !p) return;
    try {
      const cell = row.getComponent(ItemCell) ?? row.getChildByName("cell")?.getComponent(ItemCell);
      cell?.init({ itemId: p.itemId, count: p.count }, { isBind: false });
    } catch (err) {
      GameUtils.reportError(err);
    }
  }

  /** The tickets held of the ids, both kinds counted (a missing count counts 0). */
  static tickets(ids: readonly string[]): number {
    return DrawManager.ticketsHeld(ids, (id) => ItemManager.getAllItemCountById(id));
  }

  /**
   * A ticket draw of n: too few tickets says so and sends nothing, as does a press while the last draw has
   * no answer; false when nothing went.
   */
  static ticketDraw(mainId: string, n: number, ids: readonly string[], guard: ClaimGuard): boolean {
    if (!mainId) return false;
    if (DrawViewKit.tickets(ids) < n) {
      MsgManager.showErrorText(DRAW_TEXT.noTickets);
      return false;
    }
    if (!guard.take(mainId)) return false;
    DrawManager.sendDraw(mainId, n);
    return true;
  }

  /** Runs `fn` on each result of the node's activity while the node shows; the listener ends with the node. */
  static onOwnResult(node: Node, mainId: () => string, fn: (r: DrawResult) => void, owner: object): void {
    EventProxy.create(node).addEvent(
      DRAW_RESULT,
      (r: unknown) => {
        const res = r as DrawResult;
        if (!node.isValid || !node.activeInHierarchy || !res || res.mainId !== mainId()) return;
        fn(res);
      },
      owner,
    );
  }

  /** Each result of the view's own hunt: the draw guard freed, the hunt's result panel opened with the prizes. */
  static showHuntResults(node: Node, mainId: () => string, guard: ClaimGuard, owner: object): void {
    DrawViewKit.onOwnResult(
      node,
      mainId,
      (r) => {
        guard.clear();
        UIManager.instance?.showPanel(PANEL_ID.FaShenTanBaoRewardPanel, { mainId: r.mainId, subData: r.list });
      },
      owner,
    );
  }

  /** The draw buttons found by `find`: each captioned with its count and drawing it on a tap. */
  static bindButtons(view: UIBase, find: (name: string) => Node | null, draw: (n: number) => unknown): void {
    for (const [name, n] of DRAW_BUTTONS) {
      const btn = find(name);
      DrawViewKit.caption(btn, n === 1 ? DRAW_TEXT.one : n === 10 ? DRAW_TEXT.ten : DRAW_TEXT.fifty);
      view.bindNodeClick(btn, () => draw(n));
    }
  }

  /** Each draw button's dot, lit while the tickets held cover its count. */
  static buttonDots(find: (name: string) => Node | null, held: number): void {
    for (const [name, n] of DRAW_BUTTONS) {
      const red = find(name)?.getChildByName("red");
      if (red) red.active = held >= n;
    }
  }

  /** The prize preview: the activity row's `showreward` pairs in a reward strip. */
  static preview(strip: Node | null | undefined, row: Record<string, unknown> | null | undefined): void {
    const show = Array.isArray(row?.showreward) ? (row.showreward as unknown[][]) : [];
    strip?.getComponent(ComRewardShow)?.setData(show.map((p) => [String(p[0]), Number(p[1]) || 1]));
  }

  /** A button's caption child. */
  static caption(btn: Node | null | undefined, text: string): void {
    const label = btn?.getChildByName("Label");
    for (const c of label?.components ?? []) {
      if ("string" in c) (c as unknown as { string: string }).string = text;
    }
  }
}
