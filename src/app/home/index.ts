export { CustomDrawer } from './CustomDrawer';
export { Main } from './Main';
export {
  canNavigateTo,
  navigateToScreen,
  type LiveSupportParams,
  type MenuContext,
  type MenuNavigation,
} from './navigateToScreen';
