// Numbers of the ghost-path requests and pushes.
import { ProtoId } from "../../session/net/ProtoId";

export const GuiDaoMsg = {
  /** Up: the one-touch merge of the chosen recipes. */
  C_MERGE: ProtoId.C_636,
  /** Down: the system's state. */
  S_GUIDAO_INFO: 2240,
  /** Up: recycle ghost fires of the bag. */
  C_GUIHUO_RECYCLE: 2335,
} as const;

/** The success effect of a merge. */
export const MERGE_EFFECT = 11301;
