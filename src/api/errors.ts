import { logNonFatalError } from '@shell/logging';
import { translate, uncheckedKey } from '@shell/translation';

/** Server error texts that are expected in normal use and so are not reported. */
export const IGNORED_ERROR_MESSAGES: readonly string[] = Object.freeze([
  'Duplicate key',
  '2003: user_rest_controller.facebook.wrong_user_data',
  '2005: user_rest_controller.error.invalid_email',
  '2007: user_rest_controller.global.wrong_user_data',
  '2008: user_rest_controller.error.invalid_user_status',
  '2009: user_rest_controller.error.grace_period_expired',
  '2010: rest_api.global.invalid_auth_token',
  '2011: rest_api.error.user_not_exists',
  '2013: user_rest_controller.error.user_already_exists',
  '2022: user_rest_controller.error.password',
  '2033: user_rest_controller.error.non_vm_email',
]);

/** A GraphQL error as it arrives: the server may put its own text in `originalMessage`. */
interface ServerGraphQLError {
  message?: unknown;
  originalMessage?: unknown;
  [key: string]: unknown;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text an error is judged and reported by: the server's own text first. */
function serverErrorText(error: ServerGraphQLError | null | undefined): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  return nonEmptyText(error.originalMessage) ?? nonEmptyText(error.message);
}

/** Reports every error of an answer whose text is not on the ignored list, in list order. */
export function reportGraphQLErrors(errors: readonly object[] | null | undefined): void {
  if (!Array.isArray(errors)) return;
  for (const error of errors as readonly ServerGraphQLError[]) {
    const text = serverErrorText(error);
    if (text !== undefined && IGNORED_ERROR_MESSAGES.includes(text)) continue;
    // Without any text the crash log records its own fallback message.
    logNonFatalError(new Error(text ?? ''));
  }
}

/**
 * The first error's `message`, else the translated fallback. Callers pass a key or a plain sentence
 * of their own, which comes back as it is.
 */
export function getGraphqlErrorMessage(
  errors?: readonly { message?: unknown }[] | null,
  fallback: string = 'general_error',
): string {
  const first = Array.isArray(errors) ? errors[0] : undefined;
  return nonEmptyText(first?.message) ?? translate(uncheckedKey(fallback));
}

/** The server messages that an operation's failure carries, in order. */
export function getGraphQlErrorMessages(failure: unknown): string[] {
  if (!failure || typeof failure !== 'object' || Array.isArray(failure)) return [];
  const list = (failure as { graphQLErrors?: unknown }).graphQLErrors;
  if (!Array.isArray(list)) return [];
  return list.map((error: { message?: unknown } | null) => (typeof error?.message === 'string' ? error.message : ''));
}
