// Numbers of the chat messages that the message table leaves to this project (proto/README.md).
export const ChatProto = {
  /** `CommonMessage` {intValue channel, strValue text, strValue1 private target's role id}: say a line. */
  C_CHAT: 2410,
  /** `ChatResponse`: one chat line, to everyone on the line's channel (the sender included). */
  S_CHAT_LINE: 2411,
  /** `CommonMessage` {intValue `TvMsgCfg` id, list: [{strValue parameter}]}: a broadcast. */
  S_TV_MSG: 2412,
} as const;
