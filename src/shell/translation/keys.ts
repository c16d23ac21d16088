// The translation keys, taken from the English dictionary, and the keys that only one language holds.
import type { englishTranslations } from './en';
import type { DictionaryKeys } from './types';

/** A key of the English dictionary, flat or a path through its groups. */
export type TranslationKey = DictionaryKeys<typeof englishTranslations>;

type Keys<K extends TranslationKey> = K;

/** Keys that the Dutch dictionary lacks; in Dutch they show as themselves. */
type EnglishOnlyKey = Keys<
  | 'stream_controller.global.returntotimeline.cancel'
  | 'overlays.react.download_app'
  | 'elearning.resend_activation_mail'
  | 'player.continue_to_linear'
  | 'player.watch.resume_broadcast'
  | 'overlay.type.enum.4'
  | 'overlay.type.enum.-1'
>;

/** Keys that only the Dutch dictionary holds; no view asks for them. */
type DutchOnlyKey =
  | 'stream_controller.global.disabled_timeline'
  | 'user_controller.external_login.unknown_provider'
  | 'elearning.resend_activation_mail_request'
  | 'subscriptions.payment_method.pick_method_option.issuerId'
  | 'subscriptions.payment_method.method_option.issuerId'
  | 'submit_media.reaction';

/** The keys of the Dutch dictionary: every English key but the English-only ones, and its own. */
export type DutchKey = Exclude<TranslationKey, EnglishOnlyKey> | DutchOnlyKey;

declare const uncheckedKeyBrand: unique symbol;

/**
 * A text that goes to the lookup without the type check's word that it is a key: a server message
 * or error key, a label of a server layout, a key built from server data, or a label that no
 * dictionary holds on purpose ("auto", "720p"). It is marked where it enters; the lookup translates
 * it when it is a key and shows it as it came when it is not.
 */
export type UncheckedKey = string & { readonly [uncheckedKeyBrand]: true };

export const uncheckedKey = (text: string): UncheckedKey => text as UncheckedKey;

/** An outside text where there is one (not absent, not empty), else the app's own key. */
export const uncheckedKeyOr = (text: string | null | undefined, fallback: TranslationKey): TranslatableText =>
  text ? uncheckedKey(text) : fallback;

/** What `translate`, `useTranslate` and the translated-text view accept. */
export type TranslatableText = TranslationKey | UncheckedKey;
