import { BrowserClipboard } from "./BrowserClipboard";
import { BrowserHostPage } from "./BrowserHostPage";
import { BrowserStorage } from "./BrowserStorage";
import { type ISocket, Platform } from "./Platform";
import { WebAudio } from "./WebAudio";
import { WorkerKeepAlive } from "./WorkerKeepAlive";

// Installs the DOM-backed adapters; called once by the browser entry before anything else runs.
export class BrowserPlatform {
  static install(): void {
    Platform.isBrowser = true;
    Platform.storage = new BrowserStorage();
    Platform.host = new BrowserHostPage();
    Platform.clipboard = new BrowserClipboard();
    Platform.keepAlive = new WorkerKeepAlive();
    Platform.audio = new WebAudio();
    Platform.createSocket = (url: string): ISocket => {
      const ws = new WebSocket(url);
      // the framing code reads binary frames as ArrayBuffer, never Blob
      ws.binaryType = "arraybuffer";
      return ws as unknown as ISocket;
    };
    // HTTP: the default adapter is fetch, which the browser has.
    BrowserPlatform.watchBattery();
  }

  /** The battery reading where the browser offers one (Chromium's Battery Status API); unknown elsewhere. */
  private static watchBattery(): void {
    type Battery = { level: number; charging: boolean; addEventListener(t: string, cb: () => void): void };
    const nav = globalThis.navigator as unknown as { getBattery?: () => Promise<Battery> } | undefined;
    if (typeof nav?.getBattery !== "function") return;
    nav
      .getBattery()
      .then((b) => {
        const read = () => {
          Platform.battery.level = Number.isFinite(b.level) ? b.level : null;
          Platform.battery.charging = !!b.charging;
        };
        read();
        b.addEventListener("levelchange", read);
        b.addEventListener("chargingchange", read);
      })
      .catch(() => {});
  }
}
