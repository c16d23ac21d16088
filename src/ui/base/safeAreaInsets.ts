export { useSafeInsets, type EdgeInsets } from '@platform/safeArea';
