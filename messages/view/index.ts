export { ContentPreviewerScreen } from './ContentPreviewerScreen';
export { SummaryIntroductionConsentScreen } from './SummaryIntroductionConsentScreen';
export { PreviewFile } from './PreviewFile';
export { MessageContentScreen } from './MessageContentScreen';
export { ClosePreviewButton } from './ClosePreviewButton';
export { MessageContentHeader } from './MessageContentHeader';
