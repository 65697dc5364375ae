export { Index } from './HomeScreen';
