export { Path } from './Path';
export { DeepLinkRoute } from './DeepLinkRoute';
export { StringifyBooleanValue } from './StringifyBooleanValue';
export { navigationRef, popToRoute, replaceCurrentRoute } from './navigationRef';
export { useRouting, goToFromContainer, type Routing, type RouteParams, type NavigateToArgs, type ReplaceToArgs } from './useRouting';
export { useSidebar, type Sidebar } from './useSidebar';
export { useBottomTabAnimation } from './useBottomTabAnimation';
export { SIDEBAR_WIDTH, TREE_ACCORDION_ROW_HEIGHT } from './layout';
export { getQuery, useQuery, useQueryFromUrl, type QueryReader } from './useQueryFromUrl';
export { useBase64, isBase64, convertBase64ToString, convertStringToBase64 } from './useBase64';
export { isValidLinkId, keepLinkParams, type LinkParamKind, type LinkParamRules } from './linkIds';
export {
  CUSTOM_DEEPLINKING_URL,
  envsUseCustomLink,
  envsUseUniversalLink,
  getDeepLinkingRegistration,
  getOriginDeepLinking,
  getUniversalLinkOrigin,
  UNIVERSAL_DEEP_LINKING_URL,
} from './deepLinking';
export { useIsFocused, useFocusEffectPlatform } from './focus';
