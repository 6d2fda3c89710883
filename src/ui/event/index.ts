export { ChevronRow, type ChevronRowProps } from './ChevronRow';
export { onComposerReport, reportComposerSent, type ComposerReport } from './composerReports';
export { useConventionHeader, type ConventionHeaderInput } from './conventionHeader';
export { EmptyState, EMPTY_STATE_GREY, type EmptyStateProps } from './EmptyState';
export {
  bannerBox,
  drawerBannerBox,
  EventBanner,
  type BoxSize,
  type EventBannerProps,
} from './EventBanner';
export {
  EVENT_HEADER_BACKGROUND,
  eventHeaderOptions,
  eventStatusBarStep,
  HeaderBackChevron,
  useEventHeader,
  type EventHeaderInput,
  type EventHeaderOptions,
  type UseEventHeaderInput,
} from './eventHeaderOptions';
export {
  findMenuDetail,
  findMenuItem,
  menuItemRows,
  MissingMenuItemError,
  requireMenuItem,
} from './findMenuItem';
export {
  _renderHtml,
  HtmlContent,
  qrMessageHtmlOptions,
  type RenderHtmlOptions,
} from './renderHtml';
export {
  EventScreen,
  useEventColor,
  type EventScreenProps,
  type HeaderAction,
} from './EventScreen';
export { PRESS_GUARD_FALLBACK_MS, useEntryTransitionEnded } from './pressGuard';
export { routeParam, routeText } from './routeParam';
export {
  conventionsFor,
  loadsOnFocus,
  SCREEN_CONVENTIONS,
  type ConventionRoute,
  type EmptyVariant,
  type FailureHandling,
  type HeaderColours,
  type HeaderLeft,
  type HeaderRight,
  type LoadTrigger,
  type ScreenConventions,
  type TitleSource,
} from './screenConventions';
export { ScreenShell, type ScreenShellProps } from './ScreenShell';
export { showGeneralError } from './showGeneralError';
export { isSupportStaff } from './supportStaff';
export { failureDisplay, useEventLoad, type EventLoadOptions } from './useEventLoad';
export {
  logLoadFailure,
  useLoadOnFocus,
  useLoadOnMount,
  type IsCurrent,
  type ScreenLoad,
  type ScreenLoadOptions,
  type ScreenLoadState,
} from './useLoadOnFocus';
export { useSubmit, type Submit, type SubmitOptions, type SubmitOutcome } from './useSubmit';
export { alertAnswered } from './alertAnswered';
export {
  usePagedLoad,
  type PagedLoadOptions,
  type PagedLoadState,
  type PageLoad,
  type PageRequest,
} from './usePagedLoad';
export {
  useFocusInterval,
  type FocusIntervalOptions,
  type FocusIntervalState,
} from './useFocusInterval';
