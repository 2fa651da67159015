// Push-handler tests: server frames through the real dispatcher, with what reached the bus and the log.
import { vi } from "vitest";
import { ConfigAPI } from "../../../foundation/api/ConfigAPI";
import { EventUtils } from "../../../foundation/events/EventCenter";
import { MyLog } from "../../../foundation/log/MyLog";
import { GameAPI } from "../../../foundation/player/GameAPI";
import { SelfData } from "../../../foundation/player/SelfData";
import { MsgManager } from "../../../ui/msg/MsgManager";
import { UIManager } from "../../../ui/panel/UIManager";
import { MessageUtil } from "../../net/MessageUtil";
import { NetAPI } from "../../net/NetAPI";
import { NetManager } from "../../net/NetManager";
import { PushHandlerRegistry } from "../PushHandlerRegistry";

export class PushHarness {
  /** Log lines since `start`. */
  readonly log: string[] = [];
  private readonly subs: [string | number, (...a: any[]) => void][] = [];
  private savedSink = MyLog.sink;
  private entered = false;

  /** The role in the game: fresh own data, the entered flag, result-code texts swallowed; `stop` undoes it. */
  inGame(): void {
    GameAPI.selfData = new SelfData();
    ConfigAPI.IS_ENTER_GAME = true;
    vi.spyOn(MsgManager, "showErrorByCode").mockImplementation(() => {});
    this.entered = true;
  }

  /** A fresh dispatcher with an empty handler table, then `register` fills it. */
  start(register: () => void): void {
    NetAPI.destroyInstance();
    NetManager.resetForTest();
    PushHandlerRegistry.clearForTest();
    register();
    this.log.length = 0;
    this.savedSink = MyLog.sink;
    MyLog.sink = (_l, line) => this.log.push(line);
  }

  stop(): void {
    for (const [k, cb] of this.subs) EventUtils.instance.off(k, cb);
    this.subs.length = 0;
    MyLog.sink = this.savedSink;
    NetAPI.destroyInstance();
    PushHandlerRegistry.clearForTest();
    if (this.entered) {
      this.entered = false;
      UIManager.instance = null;
      GameAPI.selfData = undefined;
      ConfigAPI.IS_ENTER_GAME = false;
    }
  }

  /** What the bus raises under `key` from now on. */
  listen(key: string | number): unknown[][] {
    const got: unknown[][] = [];
    const cb = (...a: unknown[]) => got.push(a);
    EventUtils.instance.on(key, cb);
    this.subs.push([key, cb]);
    return got;
  }

  /** The wire bytes of a body of the number's reply type. */
  static encode(num: number, body: Record<string, unknown> | null): Uint8Array | null {
    if (!body) return null;
    const t = MessageUtil.respType(num);
    return t.encode(t.fromObject(body)).finish();
  }

  /** A server frame as the socket hands it to the dispatcher. */
  push(num: number, body: Record<string, unknown> | null, result = 0): void {
    NetAPI.getInstance().dealMsg(num, 0, result, PushHarness.encode(num, body));
  }
}
