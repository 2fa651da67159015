// Root of the role scene: music, the pre-game pop for MAIN_BEFOR_ERR, the name data, the server clock.
import { type AudioSource, Component, type Node } from "../../engine";
import { AudioManager } from "../../foundation/audio/AudioManager";
import { SoundName } from "../../foundation/audio/SoundName";
import { DataManager } from "../../foundation/config/DataManager";
import { EventProxy } from "../../foundation/events/EventProxy";
import { EventType } from "../../foundation/events/EventType";
import { MyLog } from "../../foundation/log/MyLog";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import type { GameBeforPop } from "../scenes/GameBeforPop";
import type { CreateRoleVarkle } from "./CreateRoleVarkle";

/** What the scene root needs of a role panel. */
interface RolePanelLike {
  node: Node;
  isValid: boolean;
  refresh(): void;
}

export class RoleSence extends Component {
  /** The older role panel; the role scene does not bind it. */
  createRoleUI: RolePanelLike | null = null;
  createRoleVarkleUI: CreateRoleVarkle | null = null;
  audioSource: AudioSource | null = null;
  imgDoorBg: Node | null = null;
  popComp: GameBeforPop | null = null;

  onLoad(): void {
    AudioManager.init(this.audioSource);
    EventProxy.create(this.node).addEvent(EventType.MAIN_BEFOR_ERR, this.errResp, this);
    this.popComp?.closePop();
    this.showRole();
  }

  /**
   * Runs at each enabling, so the name data is asked for and the panels refreshed again whenever
   * the scene root is switched back on.
   */
  onEnable(): void {
    this.showCreate();
  }

  /**
   * Handler of MAIN_BEFOR_ERR; its parameters follow the order of showPop. Without a pop the
   * message goes to the log instead, so it isn't lost.
   */
  errResp(
    text: unknown,
    action: (() => void) | null = null,
    okText = "Xác định",
    buttons = 1,
    cancelAction: (() => void) | null = null,
    cancelText = "Nhận Hủy",
  ): void {
    if (!this.popComp) {
      MyLog.error("role scene without its pop:", String(text ?? ""));
      return;
    }
    // Default parameters cover only undefined, so an emitter that passes null for a button text or
    // for the button count gets the same defaults here.
    this.popComp.showPop(text, action, okText ?? "Xác định", buttons ?? 1, cancelAction, cancelText ?? "Nhận Hủy");
  }

  /** Called by the door animation. */
  onAnimationEvent(): void {
    this.showRole();
  }

  showRole(): void {
    AudioManager.playMusic(SoundName.role);
  }

  showCreate(): void {
    DataManager.loadNameZip(() => {
      // The callback may come after this component was destroyed, when its panels must no longer
      // be touched.
      if (!this.isValid) return;
      for (const panel of [this.createRoleUI, this.createRoleVarkleUI]) {
        if (!panel?.isValid) continue;
        // The node is switched on before the refresh. The try sits inside the loop, so one panel's
        // failed refresh is logged and the other panel still gets its turn.
        panel.node.active = true;
        try {
          panel.refresh();
        } catch (err) {
          MyLog.error("role panel refresh failed:", err);
        }
      }
    });
  }

  update(dt: number): void {
    ServerTimeUtils.onFrame(dt);
  }
}
