// Voice chat's share of the native bridge: it sees every native message after the platform manager.
import { SingleClass } from "../foundation/core/SingleClass";
import { MyLog } from "../foundation/log/MyLog";

/** Native command words that concern voice chat. */
const VOICE_COMMANDS = new Set(["voiceJoin", "voiceQuit", "voiceMic", "voiceSpeaker", "voiceError", "voiceState"]);

export class VoiceChatManager extends SingleClass {
  /** The last voice message per command word, for the voice views. */
  readonly lastByCommand = new Map<string, string>();

  /** One native message text exactly as the native side sent it; other commands are ignored. */
  onEvent(message: string): void {
    if (typeof message !== "string") return;
    const bar = message.indexOf("|");
    if (bar < 0) return;
    const command = message.slice(0, bar);
    if (!VOICE_COMMANDS.has(command)) return;
    this.lastByCommand.set(command, message.slice(bar + 1));
    MyLog.log("voice:", command);
  }
}
