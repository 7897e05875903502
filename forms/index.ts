export { useVelmoFormData, TECHNICAL_DOCUMENT_TYPE } from './useVelmoFormData';
