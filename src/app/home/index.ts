export { CustomDrawer } from './CustomDrawer';
export { Main } from './Main';
export {
  canNavigateTo,
  isSupportStaff,
  navigateToScreen,
  type LiveSupportParams,
  type MenuContext,
  type MenuNavigation,
  type MenuRouteParams,
} from './navigateToScreen';
