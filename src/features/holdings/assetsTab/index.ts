export { Assets } from './Assets';
export { SORT_OPTIONS } from './holdings';
