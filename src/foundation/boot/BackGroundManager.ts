// The main scene's background flag: true while the page is hidden (browser builds) or while the native
// side reports the app in the background. Everything else only reads `ConfigAPI.isInBackground`.
import { Component } from "../../engine";
import { Platform } from "../../engine/platform/Platform";
import { ConfigAPI } from "../api/ConfigAPI";
import { EventProxy } from "../events/EventProxy";
import { EventType } from "../events/EventType";

export class BackGroundManager extends Component {
  private undo: (() => void) | null = null;

  onLoad(): void {
    EventProxy.create(this.node).addEvent(EventType.BACKGROUND_CHANGE, this.onBackgroundChange, this);
    if (Platform.isBrowser) this.undo = Platform.host.onVisibilityChange((hidden) => this.onBackgroundChange(hidden));
  }

  onBackgroundChange(inBackground: unknown): void {
    ConfigAPI.isInBackground = inBackground === true || inBackground === 1 || inBackground === "1";
  }

  onDestroy(): void {
    this.undo?.();
    this.undo = null;
    ConfigAPI.isInBackground = false;
  }
}
