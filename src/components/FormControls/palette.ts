import { setting } from '../../res/BuildSettings';

// The few palette colours the shared controls draw with. Each is the edition's
// build setting; a missing one falls back to a neutral colour so a control
// never draws with an undefined colour.
export const controlColors = {
  get logIntxtClr(): string {
    return setting('LOGINTXTCLR') ?? '#000';
  },
  get genralBtnTxtColor(): string {
    return setting('GNRLBTNTXTCLR') ?? '#000';
  },
  get genraltextColor(): string {
    return setting('GNRLTXTCLR') ?? '#000';
  },
  get gnrlBtnColor(): string {
    return setting('BTN') ?? '#1e5aa0';
  },
  get headerStylecolor(): string {
    return setting('HDRSTYLCLR') ?? '#1e5aa0';
  },
};
