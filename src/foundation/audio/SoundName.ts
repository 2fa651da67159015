/** Named sounds; the value is the file name below the audio folder, without extension. */
export enum SoundName {
  login = "login",
  role = "role",
  buySuccess = "buySuccess",
  click = "click",
}
