export { TestID } from './TestID';
export { ElementID } from './ElementID';
