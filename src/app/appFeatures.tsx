/** The four feature switches that screens read: media submission, login, directory login, linear programme. */
import React, { type ComponentType } from 'react';
import { isBuildSwitchOn } from '@api/buildConfig';
import { useUser } from '@hooks';
import { AppFeaturesContext, type AppFeatures } from '@shell/appFeaturesContext';
import { withChannelSettings, type ChannelConfig } from '@shell/channelConfigWrappers';

export { AppFeaturesContext };

// What the provider reads of the channel settings (`ChannelSettings` has this form) and of the profile.
type FeatureSwitch = { enabled?: boolean | null; productProtected?: boolean | null; tenant?: string | null; clientID?: string | null };

interface AppFeaturesProviderProps {
  settings?: { features?: { submitMedia?: FeatureSwitch | null; activeDirectoryLogin?: FeatureSwitch | null } | null } | null;
  user?: { canSubmitMedia?: unknown } | null;
  children?: React.ReactNode;
}

interface DerivedFeatures {
  canSubmitMedia: boolean;
  canLoginWithActiveDirectory: boolean;
}

const nonEmpty = (value: unknown): boolean => typeof value === 'string' && value !== '';

export class AppFeaturesProvider extends React.Component<AppFeaturesProviderProps, DerivedFeatures> {
  override state: DerivedFeatures = { canSubmitMedia: false, canLoginWithActiveDirectory: false };

  override componentDidMount(): void {
    this.setState(this.deriveState(this.state));
  }

  override componentDidUpdate(): void {
    const next = this.deriveState(this.state);
    // Only a changed result sets state, which ends the updates.
    if (next !== this.state) this.setState(next);
  }

  /** A new record when either flag differs from `state`, else `state` itself. */
  deriveState = (state: DerivedFeatures): DerivedFeatures => {
    const canSubmitMedia = this.canSubmitMedia();
    const canLoginWithActiveDirectory = this.canLoginWithActiveDirectory();
    if (canSubmitMedia === state.canSubmitMedia && canLoginWithActiveDirectory === state.canLoginWithActiveDirectory) {
      return state;
    }
    return { canSubmitMedia, canLoginWithActiveDirectory };
  };

  canSubmitMedia = (): boolean => {
    const submitMedia = this.props.settings?.features?.submitMedia;
    if (!submitMedia?.enabled) return false;
    return !submitMedia.productProtected || this.props.user?.canSubmitMedia === true;
  };

  canLoginWithActiveDirectory = (): boolean => {
    const directory = this.props.settings?.features?.activeDirectoryLogin;
    return Boolean(directory?.enabled) && nonEmpty(directory?.tenant) && nonEmpty(directory?.clientID);
  };

  canLogin = (): boolean => !isBuildSwitchOn('disableLoginPage');

  override render(): React.ReactNode {
    const value: AppFeatures = {
      canSubmitMedia: this.state.canSubmitMedia,
      canLoginWithActiveDirectory: this.state.canLoginWithActiveDirectory,
      canLogin: this.canLogin(),
      hasTimeline: !isBuildSwitchOn('timelineDisabled'),
    };
    return <AppFeaturesContext.Provider value={value}>{this.props.children}</AppFeaturesContext.Provider>;
  }
}

/** Draws `Component` with its own properties and `user`, the logged-in viewer's profile (absent when none). */
export function withUser<P extends { user?: AppFeaturesProviderProps['user'] }>(Component: ComponentType<P>): ComponentType<Omit<P, 'user'>> {
  function WithUser(props: Omit<P, 'user'>) {
    const { userProfile } = useUser();
    const withProfile = { ...props, user: userProfile ?? undefined } as P;
    return <Component {...withProfile} />;
  }
  WithUser.displayName = `withUser(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUser;
}

// The channel wrapper hands over its whole record; the provider reads `settings` from it.
const ConnectedAppFeaturesProvider: ComponentType<{ children?: React.ReactNode }> = withChannelSettings(
  withUser(AppFeaturesProvider) as ComponentType<Omit<AppFeaturesProviderProps, 'user'> & ChannelConfig>,
);

export default ConnectedAppFeaturesProvider;
