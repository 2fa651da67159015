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
  }
}
