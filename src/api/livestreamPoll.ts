import { gql, type ApolloClient } from '@apollo/client';
import { appStateEvents } from '@platform';
import { logNonFatalError } from '@shell/logging';
import { FETCH_POLICY } from './fetchPolicy';

/** The livestreams on offer; the navigation reads the same document from the cache only. */
export const MEDIA_LIST_LIVESTREAMS_QUERY = gql`
  query mediaListLivestreams {
    mediaList(
      limit: 12
      filter: { eq: { contentType: livestream } }
      options: { restrictSvod: true, restrictPremiumContent: true, restrictPrivate: true }
    ) {
      resultCount
      results {
        id
        title
      }
    }
  }
`;

export const LIVESTREAM_POLL_INTERVAL = 300000;

let pollClient: ApolloClient<unknown> | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let subscribed = false;

function poll(): void {
  if (!pollClient) return;
  pollClient
    .query({ query: MEDIA_LIST_LIVESTREAMS_QUERY, fetchPolicy: FETCH_POLICY.networkOnly })
    .catch((error: unknown) => logNonFatalError(error));
}

function stopTimer(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function startTimer(): void {
  stopTimer();
  timer = setInterval(poll, LIVESTREAM_POLL_INTERVAL);
  // Where timers are objects (Node: tests, tools) the poll alone must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
}

// No poll on the return itself: the first one comes a full interval later.
function onAppStateChange(state: string): void {
  stopTimer();
  if (state === 'active') startTimer();
}

/** Polls at once and then every interval; pauses whenever the app leaves the foreground. */
export function startLiveStreamInterval(client: ApolloClient<unknown>): void {
  pollClient = client;
  poll();
  startTimer();
  if (!subscribed) {
    subscribed = true;
    appStateEvents.subscribe(onAppStateChange);
  }
}

/** Stops the timer; the next return to the foreground starts it again. */
export function removeLiveStreamInterval(): void {
  stopTimer();
}
