import { type EventTouch, ScreenInputEvent, screenInput, view } from "../../engine";
import { ConfigAPI } from "../api/ConfigAPI";
import { EventType } from "./EventType";
import { EventUtils } from "./EventUtils";

/**
 * The global pointer handling: every press anywhere is raised on the bus as `MOUSE_DOWN_GLOBAL` (open
 * tips and drop-downs hit-test it against their areas), and the pointer's UI position, measured from the
 * middle of the view, is kept in `ConfigAPI.MouseUIPos` for screens that place themselves at the pointer.
 */
export class GlobalMouseInput {
  private static installed = false;

  /** Starts the forwarding; calling it again keeps one registration (an input reset drops it, so callers may repeat). */
  static install(): void {
    GlobalMouseInput.installed = true;
    screenInput.off(ScreenInputEvent.MOUSE_DOWN, GlobalMouseInput.onMouseDown);
    screenInput.off(ScreenInputEvent.MOUSE_MOVE, GlobalMouseInput.onMouseMove);
    screenInput.on(ScreenInputEvent.MOUSE_DOWN, GlobalMouseInput.onMouseDown);
    screenInput.on(ScreenInputEvent.MOUSE_MOVE, GlobalMouseInput.onMouseMove);
  }

  /** Stops the forwarding (tests, scene teardown). */
  static uninstall(): void {
    if (!GlobalMouseInput.installed) return;
    GlobalMouseInput.installed = false;
    screenInput.off(ScreenInputEvent.MOUSE_DOWN, GlobalMouseInput.onMouseDown);
    screenInput.off(ScreenInputEvent.MOUSE_MOVE, GlobalMouseInput.onMouseMove);
  }

  static get isInstalled(): boolean {
    return GlobalMouseInput.installed;
  }

  /** Keeps the pointer position in UI space relative to the view's middle. */
  static trackPointer(e: EventTouch | null | undefined): void {
    if (!e?.location) return;
    const size = view.getVisibleSize();
    ConfigAPI.MouseUIPos.set(e.location.x - size.width / 2, e.location.y - size.height / 2, 0);
  }

  private static onMouseDown(e: EventTouch): void {
    GlobalMouseInput.trackPointer(e);
    EventUtils.instance.emit(EventType.MOUSE_DOWN_GLOBAL, e);
  }

  private static onMouseMove(e: EventTouch): void {
    GlobalMouseInput.trackPointer(e);
  }
}
