// Test support for the catalogue hooks: the API's catalogue types as far as the documents use them, and
// small fixtures that page like the API does. The server and client are the shared local ones.
export { startApi, makeClient, wrapperFor, setClientToken, serverError } from '../../account/__tests__/localApi';
export type { ApiServer } from '../../account/__tests__/localApi';

export const CATALOGUE_SDL = /* GraphQL */ `
  enum Order { asc desc }
  input MediaSort { publishStart: Order, amountViewsMonth: Order }
  input MediaComparison {
    featured: Boolean, contentType: String, categoryID: [Int], interestID: [Int], id: Int, publishStart: String
  }
  input MediaFilter { search: String, eq: MediaComparison, neq: MediaComparison, lt: MediaComparison }
  input MediaListOptions { restrictSvod: Boolean, restrictPremiumContent: Boolean, restrictPrivate: Boolean }
  input CategoryComparison { slug: [String], id: [Int] }
  input CategoryFilter { eq: CategoryComparison }
  input CategorySort { title: Order }
  input InterestComparison { slug: [String], id: [Int] }
  input InterestFilter { eq: InterestComparison }
  input InterestSort { name: Order }
  input VlogFilter { search: String }
  input VlogSort { vlogPublishStart: Order }

  type Count { resultCount: Int }
  type MediaDate { published: String }
  type Views { all: Int, year: Int, week: Int }
  type Progress { progress: Int, watched: Boolean }
  type Subscription { id: Int }
  type AutomatedTrading { enabled: Boolean, preroll: Boolean, postroll: Boolean }
  type Image { url: String, height: Int, width: Int }
  type Thumbs { social: Image }
  type Share { message: String, enabled: Boolean, url: String }
  type LiveChat { enabled: Boolean }
  type Files { image: Image }
  type Media {
    id: Int!, title: String, description: String, pinned: Boolean, private: Boolean, contentType: String
    keywords: [String], filesProtectedReason: String, products: Count, date: MediaDate
    thumb(width: Int, upscale: Boolean): String, thumbs: Thumbs, views: Views, duration: Int
    interests: [Interest], categories: [Category], livestreamStartTime: String, livestreamEndTime: String
    progress: Progress, subscriptions: [Subscription], automatedTrading: AutomatedTrading, share: Share
    liveChat: LiveChat, files: Files
  }
  type MediaList { resultCount: Int, page: Int, pageCount: Int, results: [Media] }
  type Category {
    id: Int!, title: String, slug: String, showMainMenu: Boolean, description: String
    parent: Category, children: [Category], thumbnail(width: Int, upscale: Boolean): String
    mediaList(sort: MediaSort, limit: Int, filter: MediaFilter, options: MediaListOptions, page: Int): MediaList
    vlogList(sort: VlogSort, limit: Int, filter: VlogFilter, page: Int): VlogList
  }
  type CategoryList { resultCount: Int, page: Int, pageCount: Int, results: [Category] }
  type Interest {
    id: Int!, name: String, slug: String
    mediaList(sort: MediaSort, limit: Int, filter: MediaFilter, options: MediaListOptions, page: Int): MediaList
  }
  type InterestList { resultCount: Int, page: Int, pageCount: Int, results: [Interest] }
  type VlogListItem {
    id: Int!, slug: String, title: String, commentCount: Int, allowComments: Boolean, createdAt: String
    updatedAt: String, publishStart: String, description: String, contentText: String, media: Media
  }
  type VlogList { resultCount: Int, page: Int, pageCount: Int, limit: Int, results: [VlogListItem] }

  type Query {
    mediaList(sort: MediaSort, limit: Int, page: Int, filter: MediaFilter, options: MediaListOptions): MediaList
    mediaRelated(id: Int!, sort: MediaSort, limit: Int, page: Int, filter: MediaFilter, options: MediaListOptions): MediaList
    media(id: Int!): Media
    categoryList(filter: CategoryFilter, sort: CategorySort, limit: Int, page: Int, parentID: Int): CategoryList
    interestList(filter: InterestFilter, sort: InterestSort, limit: Int, page: Int): InterestList
    vlogList(sort: VlogSort, limit: Int, filter: VlogFilter, page: Int): VlogList
    vlogRelated(slug: String!, filter: VlogFilter, sort: VlogSort, limit: Int, page: Int): VlogList
    vlog(slug: String!): VlogListItem
  }
`;

type Args = Record<string, unknown>;

/** A media item as the API answers it; thumbnails name their width so a test can tell them apart. */
export function mediaItem(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `Media ${id}`,
    contentType: 'video',
    thumb: ({ width }: Args) => `https://img.test/media/${id}/${width}`,
    progress: { progress: 30, watched: false },
    ...extra,
  };
}

/** Page `page` (from 1) of `items` at `limit` per page, in the API's envelope. */
export function pageOf<T>(items: T[], page: number, limit: number) {
  return {
    resultCount: items.length,
    page,
    pageCount: Math.ceil(items.length / limit),
    results: items.slice((page - 1) * limit, page * limit),
  };
}

/** A list of `count` media items whose ids start at `first`, paged by the asked page and limit. */
export function mediaPages(count: number, first = 1) {
  const items = Array.from({ length: count }, (_, index) => mediaItem(first + index));
  return (args: Args) => pageOf(items, (args.page as number) ?? 1, (args.limit as number) ?? 12);
}

export function ids(list: { results?: readonly unknown[] | null } | null | undefined): number[] {
  return (list?.results ?? []).map((entry) => (entry as { id: number }).id);
}

/** Resolves after `ms` milliseconds, so a test can hold an answer back. */
export function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * Runs `draw`, expecting it to throw `message`, without React's logs of the failed draw (which may come
 * again once the failed view's pending queries answer).
 */
export async function expectDrawToFail(draw: () => unknown, message: string): Promise<void> {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    expect(draw).toThrow(message);
    await later(20, undefined);
  } finally {
    error.mockRestore();
    warn.mockRestore();
  }
}

/** Holds answers back until the test releases them, so a test can look at the hook while a page is out. */
export function holdBack() {
  let release: () => void = () => undefined;
  let held: Promise<void> | null = null;
  return {
    /** From now on, answers wait for `release`. */
    hold() {
      held = new Promise<void>((resolve) => (release = resolve));
    },
    release() {
      held = null;
      release();
    },
    /** What a resolver awaits before it answers. */
    wait: () => held ?? Promise.resolve(),
  };
}
