export { useExitApp, type ExitApp } from '../../kit/platform/useExitApp';
