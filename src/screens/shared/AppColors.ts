// The palettes live beside the stores that draw from them; views keep importing them from here.
export { AppColors, randomPalette, randomSwatchColor, type ColorPair } from "../../stores/palettes";
