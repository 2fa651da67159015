/** Start-up readiness keys. */
export enum BeforLoadKey {
  /**
   * The string value is what `MainBeforManager` stores, so values must stay distinct.
   */
  loginGetRole = "loginGetRole",
  loaderEffect = "loaderEffect",
  loaderConfig = "loaderConfig",
  loaderBin = "loaderBin",
  loaderShader = "loaderShader",
  loaderPool = "loaderPool",
}
