/*
 * Reads the slides of one slider in two ways: up to ten at once, or page by page with a limit and
 * page from the caller. Both queries go to slideList and share one selection, so their slides have
 * the same shape.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { getAllSlidesQuery, getAllSlidesQueryVariables, getSlideListQuery, getSlideListQueryVariables } from '../../generated/graphql';

/**
 * A plain string and not a gql document, because it is spliced into the middle of a selection set.
 * Each image width needs its own alias, since one field cannot be asked with different arguments
 * under one name.
 */
const SLIDE_FIELDS = `
  title
  description
  image1920: image(width: 1920, upscale: true)
  image1280: image(width: 1280, upscale: true)
  image960: image(width: 960, upscale: true)
  image768: image(width: 768, upscale: true)
  image640: image(width: 640, upscale: true)
  image480: image(width: 480, upscale: true)
  image320: image(width: 320, upscale: true)
  order
  showDuration
  cta {
    title
    type
    url
    openExternally
    product {
      title
      id
    }
    media {
      title
      id
      filesProtectedReason
    }
    plan {
      product {
        id
      }
      id
    }
  }
`;

export const ALL_SLIDES_QUERY: TypedDocumentNode<getAllSlidesQuery, getAllSlidesQueryVariables> = gql`
  query getAllSlides($sliderId: Int!) {
    slideList(sliderId: $sliderId, limit: 10) {
      resultCount
      pageCount
      page
      results {
        ${SLIDE_FIELDS}
      }
    }
  }
`;

export const SLIDE_LIST_QUERY: TypedDocumentNode<getSlideListQuery, getSlideListQueryVariables> = gql`
  query getSlideList($sliderId: Int!, $limit: Int, $page: Int) {
    slideList(sliderId: $sliderId, limit: $limit, page: $page) {
      resultCount
      pageCount
      page
      results {
        ${SLIDE_FIELDS}
      }
    }
  }
`;
