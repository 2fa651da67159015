// How the design area is fitted into the window.
export enum FitMode {
  /** the whole design area at the largest scale that fits; the window's spare room shows more of the scene */
  FIT_AND_EXTEND = "fit-and-extend",
  /** the whole design area at the largest scale that fits, centred, with bars on the spare room */
  FIT_WITH_BARS = "fit-with-bars",
}
