import { ColorPalette } from '../../res/ColorPalette';

// The palette colours the shared controls draw with. A colour the edition does
// not define falls back to a neutral one, so a control never draws with an
// undefined colour.
/**
 * The grey of field labels and hints that we choose ourselves: 5.3:1 on white,
 * where the plain CSS "gray" reaches only 3.9:1. Colours that the build
 * settings or the screens' own rules name stay as given.
 */
export const READABLE_GREY = '#6B6B6B';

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
