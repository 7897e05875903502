export {
  ANY_CHARACTER_PATTERN,
  NON_BLANK_CHARACTER_PATTERN,
  beginWith,
  contain,
  emailValidator,
  hasExact,
  notContain,
  notEmpty,
  notExceed,
  roundUpNearest10,
  validateInstallationNumber,
  type InputValidator,
} from './validators';
export { inputWithValidators, runValidators, type ValidateWhen, type ValidationOutcome, type ValidatorProps } from './inputWithValidators';
