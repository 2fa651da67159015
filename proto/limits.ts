// Limits both ends agree on, beside the schema: the client's boxes stop where the server refuses.

/** Longest role name the game server takes, in characters as a reader counts them (an emoji is one). */
export const ROLE_NAME_MAX_LENGTH = 14;
