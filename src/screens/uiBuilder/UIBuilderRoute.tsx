/** A page that the channel arranges on the server: its components in order, or the built-in ones. */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { styleVars } from '@ui/theme';
import { Loader } from '@ui/widgets/Loader';
import { AppUIComponentMarketingSlider } from '../slider/AppUIComponentMarketingSlider';
import { AppUIComponentCategoryMediaCollection, AppUIComponentMediaCollection } from './AppUIComponentMediaCollection';
import { useUIRoute } from './useUIRoute';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each component takes its own props record
const COMPONENTS: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  AppUIComponentMediaCollection,
  AppUIComponentCategoryMediaCollection,
  AppUIComponentMarketingSlider,
});

/**
 * While the route loads only the loader shows; afterwards the components are drawn in the order
 * given, and a missing list draws nothing.
 */
export function UIBuilderRoute({ routeName }: { routeName: string }) {
  const { components, loading } = useUIRoute(routeName);
  if (loading) {
    return (
      <View style={{ alignItems: 'center', marginTop: Number(styleVars.marginLarge) }} testID="ui-route-loader">
        <Loader />
      </View>
    );
  }
  return (
    <>
      {(components ?? []).map((component, index) => {
        // The own-property test matters because the name comes from data: a plain lookup of
        // 'constructor' would find the inherited function and try to render it. Unknown names give
        // undefined and are skipped, so the rest of the page still appears.
        const Component = component?.__typename && Object.prototype.hasOwnProperty.call(COMPONENTS, component.__typename) ? COMPONENTS[component.__typename] : undefined;
        if (!Component || !component?.props) return null;
        // The props record has its own `__typename`, which is removed so that the component
        // receives only its real props.
        const { __typename: _props, ...props } = component.props;
        return <Component key={component.id ?? String(index)} {...props} />;
      })}
    </>
  );
}
