// `markdownToHtml` is left out on purpose: importing it loads the Markdown parser with the importer.
// Import it from './markdownToHtml' where it is needed.
export { htmlDocument } from './htmlDocument';
export { useLocalization, pickLocalizedEntry, type LocalizedTextEntry } from './useLocalization';
export { LazyVelmoMarkdownDisplay as VelmoMarkdownDisplay } from './LazyVelmoMarkdownDisplay';
export type { VelmoMarkdownDisplayProps, TextSectionContent } from './VelmoMarkdownDisplay';
