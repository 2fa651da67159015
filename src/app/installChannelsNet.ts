// Net phase of the channels (see App.ts): the channel gifts' report handler, in place before any push.
import { ChannelPushHandlers } from "../channels/ChannelPushHandlers";

export function installChannelsNet(): void {
  ChannelPushHandlers.register();
}
