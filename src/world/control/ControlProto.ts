// Numbers of the own-character control's messages that the message table leaves to this project
// (proto/README.md).
export const ControlProto = {
  /** `PickUpRequest` {dropId}; answered 0 or an `ErrorCfg` code. */
  C_PICK_UP: 2120,
} as const;
