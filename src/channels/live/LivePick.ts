// The streamer panels' shared pieces: a list where tapping a row (again, too) picks it, and the name search
// that fills the found players' list.
import type { Node } from "../../engine";
import { ListComp } from "../../ui/widgets/list/ListComp";
import { LiveHelp, type LivePlayer } from "./LiveHelp";

/** Makes `list` a single-pick list: `draw` fills row i, `pick` hears every tap, a repeated one included. */
export function pickList(
  list: ListComp | null,
  draw: (row: Node, i: number) => void,
  pick: (i: number) => void,
): ListComp | null {
  if (!list) return null;
  list.renderCallback = draw;
  list.selectedMode = ListComp.SelectedType.SINGLE;
  list.repeatEventSingle = true;
  list.selectedCallBack = (_row, i) => pick(i);
  return list;
}

/** Searches `text` (a blank one is not sent); `found` hears the players while `panel` still stands. */
export function searchPlayers(text: string, panel: Node, found: (players: LivePlayer[]) => void): void {
  if (!text.trim()) return;
  LiveHelp.search(text, (result, players) => {
    if (result !== 0 || !panel.isValid) return;
    found(players);
  });
}
