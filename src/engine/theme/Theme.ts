import { Color } from "../core/Color";

// The built-in look: with no artwork, panels, buttons, bars, cells and icons are drawn from these colours
// and sizes. Screens may read them to match.
export class Theme {
  static readonly colors = {
    panel: new Color(32, 36, 48, 255),
    panelBorder: new Color(180, 150, 90, 255),
    title: new Color(255, 228, 178, 255),
    text: new Color(235, 235, 235, 255),
    textDim: new Color(160, 160, 160, 255),
    button: new Color(170, 110, 40, 255),
    buttonBorder: new Color(255, 210, 120, 255),
    buttonText: new Color(255, 255, 255, 255),
    barBack: new Color(20, 20, 20, 220),
    barFill: new Color(90, 200, 80, 255),
    cell: new Color(50, 55, 70, 255),
    cellBorder: new Color(120, 120, 140, 255),
    icon: new Color(90, 110, 150, 255),
    placeholder: new Color(80, 80, 80, 200),
    placeholderText: new Color(220, 220, 220, 255),
    mask: new Color(0, 0, 0, 150),
  };

  static readonly sizes = {
    radius: 8,
    border: 2,
    fontSize: 22,
    titleFontSize: 26,
    buttonWidth: 160,
    buttonHeight: 56,
    cell: 80,
    icon: 48,
    barHeight: 20,
    /** side room between a caption and its box */
    captionPadding: 10,
  };
}
