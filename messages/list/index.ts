export { SearchMessageScreen } from './SearchMessageScreen';
