export type * from './ImageReduceTypes';
export { fitWithin } from './ImageReduceTypes';

// Brings a photo down to a size that travels inside a JSON body, through the
// phone's native image manipulator.

export { reduceWithManipulator as reduceImage } from './ImageReduceManipulate';
