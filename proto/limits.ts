// Limits both ends agree on, beside the schema: the client's boxes stop where the server refuses.

/** Longest role name the game server takes, in characters (not bytes). */
export const ROLE_NAME_MAX_LENGTH = 14;
