/** Where a command comes from; it decides which words may run and how. */
export enum CmdSource {
  /** Config columns and the client's own code: every command word. */
  CONFIG = "config",
  /** Outside text: chat and broadcast links, server notices. Only allow-listed words; moves ask first. */
  LINK = "link",
  /** The GM panel's input: every word, on debug channels only. */
  GM = "gm",
}
