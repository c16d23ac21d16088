/*
 * Asks the server for a channel's settings in one request: its names and links, switches for
 * features, notification flags and inputs, store ids and the page layout of the web and mobile
 * interfaces. The two variables feed a single field, appState; the rest of the selection does not
 * depend on them. The layout part is written once as a fragment and spread under both ui.web and
 * ui.mobile, so the two come back in the same shape. The generated types describe the result, so a
 * change to the selection has to go together with newly generated types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { UITypeFragmentFragment, settingsQuery, settingsQueryVariables } from '../../generated/graphql';

/**
 * Selects component, title and order for the home, ondemand and watch pages. It is spread by name,
 * so its definition must also be part of the document that is sent; the interpolation at the end
 * of SETTINGS_QUERY puts it there, and without it the server would reject the unknown fragment. A
 * field added here is asked for web and mobile alike. The name has to match both spreads and
 * should stay unique, because graphql-tag warns when a second fragment of the same name has
 * another body.
 */
const UI_TYPE_FRAGMENT: TypedDocumentNode<UITypeFragmentFragment, unknown> = gql`
  fragment UITypeFragment on UIType {
    pages {
      home {
        component
        title
        order
      }
      ondemand {
        component
        title
        order
      }
      watch {
        component
        title
        order
      }
    }
  }
`;

/**
 * The channel settings. Every reader must send `deviceType` from getDeviceType and `version` from
 * getAppVersion so that all of them meet in one cache entry.
 */
export const SETTINGS_QUERY: TypedDocumentNode<settingsQuery, settingsQueryVariables> = gql`
  query settings($deviceType: DeviceEnum!, $version: String!) {
    settings {
      __typename
      channel {
        name
        description
      }
      defaultLanguage
      analytics
      analyticsTrackingIDs {
        trackingID
      }
      appState(deviceType: $deviceType, versionNumberType: $version)
      featuredMedia
      googleApiMapsKey
      hasHls
      store {
        ios {
          id
          url
        }
        android {
          id
          url
        }
      }
      social {
        facebook {
          appID
          url
        }
        twitter {
          url
        }
        linkedin {
          url
        }
        googleplus {
          url
        }
        instagram {
          url
        }
        tiktok {
          url
        }
        spotify {
          url
        }
        youtube {
          url
        }
        snapchat {
          url
        }
      }
      newsletter
      enableUserCountryInput
      enableCookieConsentNotice
      enablePremiumContentIndicator
      enableQualitySelector
      showOndemandViews
      launchScreen {
        new
        loggedIn
      }
      notifications {
        flags {
          PUSH
          MAIL
        }
        inputs {
          notificationNewMedia
          notificationLivestreamScheduled
          notificationInvoice
          newsletterSubscribed
        }
      }
      mobileApps
      versions {
        minAPI {
          major
          minor
          patch
        }
      }
      hostname
      ui {
        media {
          showPublicationDate
          showViews
        }
        restrictions {
          showPrivate
          showSvod
          showTvod
        }
        ondemandCategorizationType
        web {
          ...UITypeFragment
        }
        mobile {
          ...UITypeFragment
        }
      }
      features {
        automatedTrading {
          enabled
          provider
          mobileUrl
          ctvUrl
          webUrl
          # deprecated: webID, ctvID, mobileID
          webID
          ctvID
          mobileID
        }
        subtitles {
          enabled
        }
        premiumContent {
          enabled
        }
        svod {
          enabled
        }
        b2btv {
          enabled
        }
        elearning {
          enabled
        }
        activeDirectoryLogin {
          enabled
          tenant
          clientID
          clientSecret
        }
        # used by the app alone
        submitMedia {
          enabled
          productProtected
        }
        disqus {
          enabled
          productProtected
        }
        liveChat {
          enabled
        }
        discountCode {
          enabled
        }
      }
      apple {
        teamID
        appleBundleID
        signIn {
          enabled
          clientID
          keyID
          redirectURI
        }
      }
      channelProtectedReason
      player {
        playProgressTracking
      }
    }
  }
  ${UI_TYPE_FRAGMENT}
`;
