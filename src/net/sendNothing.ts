/**
 * What a load's request builder gives when nothing is to go out now and the
 * screen is to stay as it was: its rows, figures and loading indicator. A
 * failed read of the stored organisation under 'sendNothing' comes out so
 * (`orgForLoad`). Unlike null ("this choice has nothing to load"), it never
 * turns the screen idle.
 */
export const SEND_NOTHING: unique symbol = Symbol('send nothing');
export type SendNothing = typeof SEND_NOTHING;
