import { gql, type TypedDocumentNode } from '@apollo/client';
import type { vlogItemFragment } from '../../generated/graphql';

/** A vlog's own fields as every vlog document asks them. */
export const VLOG_FIELDS = `
  __typename
  id
  slug
  commentCount
  allowComments
  createdAt
  updatedAt
  publishStart
  description
`;

/** The vlog's video as every vlog document asks it; the single vlog asks it too, without the fragment. */
export const VLOG_MEDIA_SELECTION = `
  media {
    id
    title
    description
    contentType
    duration
    files {
      image {
        url
      }
    }
    thumb640: thumb(width: 640, upscale: true)
    categories {
      id
      title
      slug
      parent {
        id
        title
        slug
      }
    }
  }
`;

/** The fields of one vlog in a list; every vlog list document includes this one text. */
export const VLOG_ITEM_FRAGMENT: TypedDocumentNode<vlogItemFragment, unknown> = gql`
  fragment vlogItem on VlogListItem {
    ${VLOG_FIELDS}
    ${VLOG_MEDIA_SELECTION}
  }
`;
