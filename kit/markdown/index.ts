export { markdownToHtml } from './markdownToHtml';
export { htmlDocument } from './htmlDocument';
export { useLocalization, pickLocalizedEntry, type LocalizedTextEntry } from './useLocalization';
export { VelmoMarkdownDisplay, type VelmoMarkdownDisplayProps, type TextSectionContent } from './VelmoMarkdownDisplay';
