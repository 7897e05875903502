export { lazyComponent, moduleAtOnce, type ComponentExport } from './lazyComponent';
