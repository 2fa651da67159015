// How the design area is fitted into the device's frame.
export enum ResolutionPolicy {
  /** everything visible, bars where the aspect differs */
  SHOW_ALL = 0,
  /** fills the frame, cropping */
  NO_BORDER = 1,
  /** stretched */
  EXACT_FIT = 2,
  /** design width kept; visible height follows the frame */
  FIXED_WIDTH = 3,
  /** design height kept; visible width follows the frame */
  FIXED_HEIGHT = 4,
}
