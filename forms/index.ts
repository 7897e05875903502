export { useVelmoFormData } from './useVelmoFormData';
