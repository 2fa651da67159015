// The numbers of the track requests this project defined (the siege event's 109 is the game's own).
export const TrackProto = {
  /** The bosses of a map's common track (and the exclusive-artefact track). */
  TRACK_COMMON: 2108,
  /** The bosses of the BaGua realm; its reply raises MAPBOSS_UPDATE. */
  TRACK_BAGUA: 2109,
  /** Uses one stamina item; the reply brings the stamina. */
  TRACK_STAMINA: 2110,
  /** The next floor of a boss challenge. */
  TRACK_NEXT_FLOOR: 2111,
  /** Enters the boss challenge again. */
  TRACK_AGAIN: 2112,
} as const;
