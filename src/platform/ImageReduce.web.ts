export type * from './ImageReduceTypes';
export { fitWithin } from './ImageReduceTypes';

// In the browser the manipulator draws on a canvas; the result is the same as
// on the phone.

export { reduceWithManipulator as reduceImage } from './ImageReduceManipulate';
