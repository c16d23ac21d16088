export {
  navigationRef,
  getNavigationRef,
  navigate,
  setParams,
  goToWatch,
  removeAuthHistory,
  removePrivateHistory,
} from './navigationService';
export type { RouteParams } from './navigationService';
