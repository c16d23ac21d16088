import { View } from 'react-native';

/** The container view of the app: the platform view, unchanged. */
export const BaseView = View;

