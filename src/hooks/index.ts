// Export list of the hooks package: the app imports only from here.
// One section per domain; add lines inside your own section only. Helpers and tables of ./core that
// the domains share stay inside the package.

// ---- module settings and the loading test ----
export {
  getAppVersion,
  getDeviceType,
  getMediaListOptions,
  isNetworkStatusLoading,
  setAppVersion,
  setDeviceType,
  setMediaListOptions,
} from './core';
export type { DeviceEnum, MediaListOptions } from './core';

// ---- documents ----
export { SETTINGS_QUERY } from './settings/gql/settings';
export type { ChannelSettings, ChannelSettingsVariables } from './settings/types';
export { CURRENT_USER_PROFILE_QUERY } from './user/gql/userProfile';
export { CLIENT_AUTH_TOKEN_QUERY } from './user/gql/clientAuthToken';
export { REGISTER_DEVICE_MUTATION, UNREGISTER_DEVICE_MUTATION } from './account/gql/device';

// ---- core hooks ----
export { useEffectOnce, useChannelSettings, useLazyChannelSettings, useAuthToken, useAuthTokenMutation } from './core';

// ---- small hooks ----
export {
  useActivateAccount,
  useRegisterDevice,
  useUnregisterDevice,
  useMediaProgress,
  useRequestDetails,
  useUserLazy,
  useUserMediaGetUploadUrl,
  useMediaLabels,
  useFeedOverlay,
  useVlog,
} from './core/smallHooks';
export { useLazyMedia, useCategory, useCategoryWithThumb, useInterest } from './core/catalogueSmallHooks';

// ---- mediaitem (useMedia, useMediaList, useMediaListArguments, useMediaListFetchMore, useMediaRelated,
//      usePlayNext, useAddFetchMoreOnMediaList, useFilesProtectedReason) ----
export { useMediaListArguments } from './mediaitem/useMediaListArguments';
export { useMediaListFetchMore, useAddFetchMoreOnMediaList } from './mediaitem/useMediaListFetchMore';
export { useMediaList } from './mediaitem/useMediaList';
export { useMediaRelated } from './mediaitem/useMediaRelated';
export { usePlayNext } from './mediaitem/usePlayNext';
export { useMedia, useFilesProtectedReason } from './mediaitem/useMedia';

// ---- category (useCategoryList, useCategoryListArguments, useCategoryListWithMedia,
//      useCategoryMediaListFetchMore, useCategoryWithMedia, useCategoriesWithThumb) ----
export { useCategoryListArguments } from './category/useCategoryListArguments';
export {
  useCategoryList,
  useCategoryListWithMedia,
  useCategoryMediaListFetchMore,
  useCategoryWithMedia,
} from './category/useCategoryList';
export { useCategoriesWithThumb } from './category/useCategoriesWithThumb';

// ---- interest (useInterestList, useInterestListArguments, useInterestListWithMedia,
//      useInterestMediaListFetchMore, useInterestWithMedia) ----
export { useInterestListArguments } from './interest/useInterestListArguments';
export {
  useInterestList,
  useInterestListWithMedia,
  useInterestMediaListFetchMore,
  useInterestWithMedia,
} from './interest/useInterestList';

// ---- vlog (useVlogList, useVlogRelated, useVlogCategoryList, useVlogCategoryListWithVlogList) ----
export { useVlogList, useVlogRelated, useVlogCategoryList, useVlogCategoryListWithVlogList } from './vlog/useVlogList';

// ---- account (useLogin, useLogout, useRegister, useTokenLogin, useAppleLogin, useFacebookRegister,
//      useForgotPassword, useChangePassword) ----
export { useLogin, useLogout } from './account/useLogin';
export { useAppleLogin, useFacebookRegister, useTokenLogin } from './account/useTokenExchange';
export { useRegister } from './account/useRegister';
export { useChangePassword, useForgotPassword } from './account/usePassword';

// ---- user (useUser, useUpdateUser, useUserInterests, useUserNotification) ----
export { useUser } from './user/useUser';
export { useUpdateUser } from './user/useUpdateUser';
export { useUserInterests } from './user/useUserInterests';
export { useUserNotification } from './user/useUserNotification';

// ---- advertising (useAutomatedTrading) ----
export { useAutomatedTrading } from './advertising/useAutomatedTrading';

// ---- submit (useSubmitUserMedia) ----
export { useSubmitUserMedia } from './submit/useSubmitUserMedia';

// ---- contentpage (useContentPage, useContentPageList) ----
export { useContentPage, useContentPageList } from './contentpage/useContentPage';

// ---- slider (useMarketingSlider) ----
export { useMarketingSlider } from './slider/useMarketingSlider';
