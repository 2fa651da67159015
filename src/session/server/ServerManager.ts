// The game servers the player may choose, by zone, with the selected server, the recently used ones and
// the newest one. The selection lives in local storage across runs and in Pfconst for the run.

import { Pfconst } from "../../foundation/api/Pfconst";
import { SingleClass } from "../../foundation/core/SingleClass";
import { EventType, EventUtils } from "../../foundation/events/EventCenter";
import { GameUtils } from "../../foundation/game/GameUtils";
import { MyLog } from "../../foundation/log/MyLog";
import { DateDisplay, DateUtils } from "../../foundation/time/DateUtils";
import { ServerTimeUtils } from "../../foundation/time/ServerTimeUtils";
import { LoginManager } from "../login/LoginManager";
import { PfManger } from "../platform/PfManger";
import { LastServer } from "./LastServer";
import { ServerConfigManager } from "./ServerConfigManager";
import { ServerListUtils, type ServerRecord, type ZoneRecord } from "./ServerListUtils";

const reload = () => GameUtils.reloadGame();

export class ServerManager extends SingleClass {
  /** The zones after filtering. */
  serverList: ZoneRecord[] = [];
  /** Servers the account used recently, in the login server's order. */
  histroyList: ServerRecord[] = [];
  /** Kept servers that opened on the server clock's current day. */
  newServerDatas: ServerRecord[] = [];
  /** Index of the newest opened server. */
  newSid: number | string = 0;

  static get instance(): ServerManager {
    return ServerManager.getInstance();
  }

  getServerInfo(index: unknown): ServerRecord | null {
    return ServerListUtils.findServer(this.serverList, index);
  }

  /** The stored selection; an empty record when none is stored or it cannot be read. */
  get lastServerData(): ServerRecord {
    return LastServer.read();
  }

  /** Makes the record the selection: copied into Pfconst and stored. */
  set lastServerData(rec: ServerRecord) {
    LastServer.write(rec);
  }

  /** Chooses the server to preselect: from the test list on debug platforms, else from the login server. */
  getDefaultServer(): void {
    if (PfManger.isDebugPlat) {
      const list = ServerConfigManager.getTestList(Pfconst.pid);
      const stored = this.lastServerData;
      // a stored server is looked up again so that its current address is used
      const pick = ServerListUtils.matchByAlias(list, stored.alias) ?? list[0]?.server?.[0] ?? null;
      if (!pick) {
        MyLog.error("no test server list for channel:", Pfconst.pid);
        return;
      }
      this.lastServerData = pick;
      EventUtils.instance.emit(EventType.SERVER_SELECT);
      return;
    }
    LoginManager.instance.reqLoginOrServerInfo(Pfconst.svrIndex, (index, code, message, nver, detail) =>
      this.resLoginOrServerInfo(index, code, message, nver, detail),
    );
  }

  /** Completion of the login-server request: select, or show the refusal with a reload. */
  resLoginOrServerInfo(index: unknown, code: number, message = "", nver: unknown = 0, detail = ""): void {
    PfManger.hideLoading();
    MyLog.log("login server answer:", index, code, nver);
    const err = (text: string, ...rest: unknown[]) => EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, text, ...rest);
    switch (code) {
      case 0:
        EventUtils.instance.emit(EventType.SERVER_SELECT);
        PfManger.sdkAgainAuth();
        return;
      case 1:
        err("Tài khoản bị đóng băng, vui lòng liên hệ CSKH", reload);
        return;
      case 2:
        err("Xác thực thất bại,Vui lòng đăng nhập lại", reload);
        return;
      case 8:
        if (message) {
          err(String(message), reload);
          return;
        }
        break;
      case 10:
        err("Liên kết đăng nhập đã hết hạn, vui lòng Thoát và đăng nhập lại", reload);
        return;
    }
    err(`Lấy thông tin Server thất bại, vui lòng thử lại sau---${detail ?? ""}`, reload, "Xác nhận", 2);
  }

  /** Fetches and filters the zone list, then runs the completion. */
  getServerListData(complete?: () => void): void {
    if (PfManger.isDebugPlat) {
      this.serverList = ServerConfigManager.getTestList(Pfconst.pid);
      this.runComplete(complete);
      return;
    }
    LoginManager.instance.reqJson(Pfconst.svrListUrl, (reply, fail) => {
      if (fail) {
        EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Lấy danh sách server thất bại");
        return;
      }
      const zones = ServerListUtils.readZones(reply);
      if (!zones) {
        MyLog.error("server list unreadable:", JSON.stringify(reply)?.slice(0, 200));
        EventUtils.instance.emit(EventType.MAIN_BEFOR_ERR, "Phân tích danh sách Server Thất bại");
        return;
      }
      this.applyZones(zones);
      this.runComplete(complete);
    });
  }

  /** Filters a read zone list into the manager's lists. */
  applyZones(zones: ZoneRecord[]): void {
    const now = ServerTimeUtils.svrCurTime;
    const dayKey = (t: number) => DateUtils.formatTime2Date(t, DateDisplay.DISPLAY_3);
    const r = ServerListUtils.filterZones(zones, now, !!Pfconst.isWhite, dayKey, dayKey(ServerTimeUtils.getSvrTime()));
    this.serverList = r.serverList;
    this.newServerDatas = r.newServerDatas;
    if (r.newSid !== null) this.newSid = r.newSid;
    if (Pfconst.histroyServer)
      this.histroyList = ServerListUtils.historyRecords(this.serverList, Pfconst.histroyServer);
  }

  private runComplete(complete?: () => void): void {
    if (!complete) return;
    try {
      complete();
    } catch (e) {
      MyLog.error("server list completion failed:", e);
    }
  }
}
