import { ColorPalette } from '../../res/ColorPalette';

// The palette colours the shared controls draw with. A colour the edition does
// not define falls back to a neutral one, so a control never draws with an
// undefined colour.
export const controlColors = {
  get logIntxtClr(): string {
    return ColorPalette.logIntxtClr ?? '#000';
  },
  get genralBtnTxtColor(): string {
    return ColorPalette.genralBtnTxtColor ?? '#000';
  },
  get genraltextColor(): string {
    return ColorPalette.genraltextColor ?? '#000';
  },
  get gnrlBtnColor(): string {
    return ColorPalette.gnrlBtnColor ?? '#1e5aa0';
  },
  get headerStylecolor(): string {
    return ColorPalette.headerStylecolor ?? '#1e5aa0';
  },
};
