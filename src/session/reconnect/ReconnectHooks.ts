// What the reconnect needs of the world and of the chat, filled by those rooms when the socket code loads.
// Until they are filled the reconnect sees no map (and so asks for a new login) and writes no chat lines.
export class ReconnectHooks {
  /** The id of the map the player stands on, "" on none. */
  static mapId: () => string = () => "";
  /** Stops the own character's moving and fighting and drops its target, before the attempt. */
  static stopSelf: () => void = () => {};
  /** Back in the game with auto-fight on: the old target is taken again when still there and alive. */
  static resumeAutoFight: (targetId: string | null) => void = () => {};
  /** The role's game data are back: what the world keeps of the old link is renewed. */
  static restored: () => void = () => {};
  /** Writes one line in the chat's system channel. */
  static chatLine: (text: string) => void = () => {};
}
