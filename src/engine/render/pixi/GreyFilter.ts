import { ColorMatrixFilter } from "pixi.js";

// Greys a subtree: a colour matrix under WebGL, the CSS grayscale filter under Canvas (which runs only filters
// that give a CSS form).
export class GreyFilter extends ColorMatrixFilter {
  constructor() {
    super();
    this.desaturate();
  }

  getCanvasFilterString(): string {
    return "grayscale(100%)";
  }
}
