export { AppLogo, LOGO_SIZES, LOADING_PASS_MS, type AppLogoProps, type AppLogoSize } from './AppLogo';
export { LinePeople, type LinePeopleProps, type LinePeopleVariant } from './LinePeople';
