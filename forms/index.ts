// The forms feature's hooks and functions. No screen is exported here: the action buttons, contact
// verification, access and energy flows import these without loading any form screen.
export { useVelmoFormData } from './useVelmoFormData';
export { useValidation } from './validation/useValidation';
export { buildVelmoFormValidation, readDecimal, type ImageFieldError, type UploadFieldValue } from './validation/buildVelmoFormValidation';
export { uploadFileValidation, allowedFileTypesText, type UploadError } from './upload/uploadFileValidation';
export { useVelmoForm } from './velmoForm/useVelmoForm';
