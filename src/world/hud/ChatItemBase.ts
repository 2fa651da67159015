// What the three chat line views share: one chat line as a list row, with its rich text (`content`) and an
// item cell (`item`) shown only for item lines, and what a click on a link in the line does. Positions go by
// the map-link rule, names open the player menu, items their tips, broadcast commands run as link commands
// (allow-listed, moves asked first). The views differ in their rich-text widget, widths and when they size.
import type { Node } from "../../engine";
import { CmdUtils } from "../../foundation/cmd/CmdUtils";
import { DataConst } from "../../foundation/config/DataConst";
import { DataManager } from "../../foundation/config/DataManager";
import { MyLog } from "../../foundation/log/MyLog";
import { GameAPI } from "../../foundation/player/GameAPI";
import { TimeManager } from "../../foundation/time/TimeManager";
import { type ChatLine, ChatMarkup, type ParsedChat } from "../../foundation/utils/ChatMarkup";
import { RICH_CLICK_HANDLER } from "../../foundation/utils/HtmlUtils";
import { ItemCell } from "../../growth/tips/cells/ItemCell";
import { MsgManager } from "../../ui/msg/MsgManager";
import { PANEL_ID } from "../../ui/panel/PANEL_ID";
import { UIManager } from "../../ui/panel/UIManager";
import { TipsManager } from "../../ui/tips/core/TipsManager";
import { ListItemComp } from "../../ui/widgets/list/ListItemComp";
import { RichTextComp } from "../../ui/widgets/richtext/RichTextComp";

/** Where a link to another map may take the player. */
export type MapLinkState = "allowed" | "cross" | "forbidden";

/** Shown for a link to a cross-server map (every view). */
export const CHAT_CROSS_MAP_TEXT = "Bản Đồ LSV Không Thể Đến";
/** Shown for a link to a map without a row or one that may not be flown into (every view). */
export const CHAT_FORBIDDEN_MAP_TEXT = "Bản Đồ Này Cấm Đến";
/** The player menu's buttons on a name in a chat line. */
export const CHAT_ROLE_BUTTONS: readonly number[] = [1, 2, 4, 5, 6, 11];
/** The HUD rows fix their size this long after drawing, once their text has been laid out. */
export const CHAT_SIZE_DELAY = 0.01;

/** How a view draws: the HUD rows take a greatest width and size later; the panel's rows size at once. */
export interface ChatItemStyle {
  hud: boolean;
  /** Greatest width of a text line (HUD rows); item lines stand on one unbroken line. */
  textWidth: number;
}

const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && Number(v) !== 0;

export abstract class ChatItemBase extends ListItemComp {
  content: Node | null = null;
  item: ItemCell | null = null;
  /** Whether the line shown is an item line. */
  isItem = false;
  private sizeTimer = -1;

  protected abstract readonly style: ChatItemStyle;

  /**
   * Puts the text on the view's rich-text widget (with its greatest width; null keeps the prefab's). The HUD
   * rows' `RichTextComp` hands a link's JSON text to `_onRichClick`.
   */
  protected showText(rich: string, maxWidth: number | null): void {
    const comp = this.content?.getComponent(RichTextComp) ?? null;
    if (!comp) return;
    const r = comp.richText;
    if (r && maxWidth !== null) r.maxWidth = maxWidth;
    comp.setText(rich);
    comp.setClickCb(this, [RICH_CLICK_HANDLER]);
  }

  /**
   * A link to another map: a missing row or a set `canFlyIn` forbids it; otherwise a set `iscross` marks a
   * cross-server map, which cannot be reached; anything else may be followed.
   */
  static mapLinkState(mapId: string): MapLinkState {
    const row = DataManager.getData(DataConst.MapCfg, mapId) as Record<string, unknown> | null;
    if (!row || isSet(row.canFlyIn)) return "forbidden";
    return isSet(row.iscross) ? "cross" : "allowed";
  }

  override onLoad(): void {
    super.onLoad();
    this.bindParts();
  }

  override onDestroy(): void {
    TimeManager.clearTimer(this.sizeTimer);
    this.sizeTimer = -1;
    super.onDestroy();
  }

  protected bindParts(): void {
    this.content ??= this.node?.getChildByName("content") ?? null;
    this.item ??= this.node?.getChildByName("item")?.getComponent(ItemCell) ?? null;
  }

  override updateByDataSource(): void {
    this.updateView();
  }

  /** Draws the row's line. */
  updateView(): void {
    this.bindParts();
    const line = this.dataSource as ChatLine | null | undefined;
    if (!line) return;
    const parsed: ParsedChat = line.parsed ?? ChatMarkup.parse(line);
    this.isItem = parsed.item !== null;
    const cell = this.item;
    if (cell) {
      // a reused row must never show the last line's item
      if (this.isItem && parsed.item?.id) cell.init({ itemId: parsed.item.id }, ChatItemBase.CELL_OPTIONS);
      else cell.clear();
      cell.node.active = this.isItem;
    }
    const s = this.style;
    if (!s.hud) this.showText(this.isItem ? "" : parsed.rich, null);
    else this.showText(parsed.rich, this.isItem ? 0 : s.textWidth);
    TimeManager.clearTimer(this.sizeTimer);
    this.sizeTimer = -1;
    if (!s.hud) {
      this.fixSize();
      return;
    }
    this.sizeTimer = TimeManager.doOnce(() => {
      this.sizeTimer = -1;
      // the row may have gone in the meantime
      if (this.node?.isValid) this.fixSize();
    }, CHAT_SIZE_DELAY);
  }

  private static readonly CELL_OPTIONS = { showCount: false, showBinded: false, showBG: false };

  /** The row's height from its text or its cell, and the cell's place. */
  protected fixSize(): void {
    const text = this.content;
    const cell = this.item?.node ?? null;
    if (!text) return;
    if (!this.style.hud) {
      if (this.isItem && cell) {
        cell.setPosition(30, cell.y);
        this.setRowHeight(cell.height * cell.scaleX + 10);
      } else {
        this.setRowHeight(text.height - 10);
      }
      return;
    }
    const scale = text.scaleX;
    if (this.isItem && cell) {
      cell.setPosition(text.width * scale + 15, cell.y);
      this.setRowHeight(cell.height * scale);
    } else {
      this.setRowHeight(text.height * scale);
    }
  }

  /** A click on a link of the line: the JSON text (HUD rows) or the decoded record (the panel). */
  _onRichClick(event: unknown, param: unknown): void {
    const link = ChatMarkup.decodeLink(param);
    if (!link) return;
    // a followed link is the tap's only action: the box under the line does not open its panel as well
    (event as { stopPropagation?: () => void } | null)?.stopPropagation?.();
    switch (link.type) {
      case "pos":
        ChatItemBase.follow(link.id, ["goto", [link.id, link.pos[0], link.pos[1]]]);
        return;
      case "role":
        UIManager.instance?.showPanel(PANEL_ID.PlayerMenuTips, {
          player_info: link,
          btn_tab: [...CHAT_ROLE_BUTTONS],
        });
        return;
      case "itemTips":
        TipsManager.showTipsDlg({ itemId: link.data });
        return;
      case "tv": {
        const words = link.data.split(",");
        if (words[0] === "maplink") ChatItemBase.follow(String(words[1] ?? ""), ["goto", words.slice(1)]);
        else CmdUtils.doLinkCmd(words);
        return;
      }
    }
  }

  /** Runs a move to a map: on the current map as it is, elsewhere only where the map-link rule allows. */
  private static follow(mapId: string, cmd: unknown[]): void {
    const here = String(GameAPI.selfData?.curMapId || GameAPI.curMapId || "");
    if (mapId !== here) {
      const state = ChatItemBase.mapLinkState(mapId);
      if (state !== "allowed") {
        MyLog.log("chat link to a map that cannot be reached:", mapId.slice(0, 40), state);
        MsgManager.showErrorText(state === "cross" ? CHAT_CROSS_MAP_TEXT : CHAT_FORBIDDEN_MAP_TEXT);
        return;
      }
    }
    CmdUtils.doLinkCmd(cmd);
  }
}
