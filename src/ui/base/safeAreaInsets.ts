export { useSafeInsets } from '@platform/safeArea';
