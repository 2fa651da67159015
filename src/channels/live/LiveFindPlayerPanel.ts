// The player picker of the streamer panels: a name search (1202); choosing a found player hands the entry on
// through LIVE_HELP_SEND_TARGET and closes the picker.
import { EditBox, Label, type Node } from "../../engine";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { UIPanel } from "../../ui/base/UIPanel";
import { ListComp } from "../../ui/widgets/list/ListComp";
import type { LivePlayer } from "./LiveHelp";
import { pickList, searchPlayers } from "./LivePick";

/**
 * `players` and the list's rows share one order, so the row index a tap reports is enough to find
 * the entry. Nothing is returned to an opener: the choice leaves as an event, and whichever panel
 * listens takes it.
 */
export class LiveFindPlayerPanel extends UIPanel {
  players: LivePlayer[] = [];
  list: ListComp | null = null;

  override onLoad(): void {
    super.onLoad();
    this.list = pickList(
      this.getChild(this.node, "playerList", ListComp),
      (row, i) => this.drawRow(row, i),
      (i) => this.choose(i),
    );
    this.bindNodeClick(this.node.getChildByName("btnSearch"), () => this.search());
    this.bindNodeClick(this.node.getChildByName("btnCancel"), () => this.closeSelf());
  }

  override refresh(params?: any): void {
    super.refresh(params);
    this.players = [];
    // Emptied together with the array, so a reopened picker offers no rows from an earlier search.
    this.list?.setData([]);
    this.setPicked("");
  }

  search(): void {
    // A missing field counts as blank text, and blank text is not sent, so the rows already found
    // stay.
    searchPlayers(this.getChild(this.node, "editName", EditBox)?.string ?? "", this.node, (players) => {
      // Assigned before `setData`, because `drawRow` reads the names from this array by index.
      this.players = players;
      this.list?.setData(players);
    });
  }

  choose(i: number): void {
    const p = this.players[i];
    // An index past the found players does nothing, and the picker stays open.
    if (!p) return;
    this.setPicked(GameUtils.getRealName(p.strValue2));
    EventUtils.instance.emit(EventType.LIVE_HELP_SEND_TARGET, p);
    this.closeSelf();
  }

  private setPicked(name: string): void {
    const l = this.node.getChildByName("txtPicked")?.getComponent(Label);
    if (l) l.string = `Chọn người chơi:${name}`;
  }

  private drawRow(row: Node, i: number): void {
    const l = row.getChildByName("txtName")?.getComponent(Label);
    if (l) l.string = GameUtils.getRealName(this.players[i]?.strValue2 ?? "");
  }
}
