/*
 * Asks the server for a route's components, with one fragment per component type whose `props`
 * fields match what that component takes; `UIBuilderRoute` selects by `__typename`, which Apollo's
 * cache adds to queries by default, so it is not listed here.
 */
import { gql } from '@apollo/client';

export const UI_ROUTE_QUERY = gql`
  query uiRoute($type: UIBuilderTypeEnum!, $routeName: String!) {
    route(type: $type, routeName: $routeName) {
      routeName
      ui {
        ...appUIComponentCategoryMediaCollectionFragment
        ...appUIComponentMediaCollectionFragment
        ...appUIComponentMarketingSliderFragment
      }
    }
  }

  fragment appUIComponentCategoryMediaCollectionFragment on AppUIComponentCategoryMediaCollection {
    id
    props {
      canShowMore
      isHorizontal
      title
      showCollectionHeader
      categoryID
    }
  }

  fragment appUIComponentMediaCollectionFragment on AppUIComponentMediaCollection {
    id
    props {
      type
      canShowMore
      isHorizontal
      title
      showCollectionHeader
    }
  }

  fragment appUIComponentMarketingSliderFragment on AppUIComponentMarketingSlider {
    id
    props {
      sliderID
    }
  }
`;
