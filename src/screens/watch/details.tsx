/**
 * The details under the watch page's player: title, metadata line, collapsible description, the
 * call-to-action buttons of the moment and tags leading to the item's categories and interests.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, TouchableWithoutFeedback, View, type NativeSyntheticEvent, type TextLayoutEventData, type StyleProp, type TextStyle } from 'react-native';
import { useShallowSelector } from '@api/clientState';
import { useChannelSettings } from '@hooks';
import { navigate } from '@navigation/service';
import { SCREENS } from '@navigation/screens';
import { onActionButtonPress, type ActionOverlay } from '@player/interface/callToAction/onActionButtonPress';
import { UI_COMPONENT_TYPES, UI_TYPES } from '@shell/settingsTables';
import { translate, uncheckedKey, type TranslationKey } from '@shell/translation';
import { getHumanReadablePeriod, presentEntries } from '@shell/utils';
import { AppText } from '@ui/base/AppText';
import { TranslatedText } from '@ui/base/TranslatedText';
import { HoverTouchable } from '@ui/HoverTouchable';
import { htmlToPlainText } from '@ui/html/plainText';
import { baseStyle } from '@ui/theme';
import { FadeInView } from '@ui/widgets/FadeInView';
import { TimeNotation } from '@ui/widgets/TimeNotation';
import type { TagCategory, TagInterest, WatchMetadata } from './metadata';

const styles = baseStyle.videoDetails;
/**
 * Limit for the collapsed text and threshold for its label: a description of 4 lines fits as it
 * is, one of 5 gets "show more".
 */
export const COLLAPSED_LINES = 4;

/** "5 minutes ago"; a moment ago (also an unreadable or future date) reads as its own text. */
export function timeAgoText(timestamp: string | null | undefined, now: number = Date.now()): string {
  const { amount, period } = getHumanReadablePeriod(now - new Date(timestamp ?? '').getTime());
  if (period === 'NOW') return translate('periods.just_now');
  // The period's name is translated on its own and then set into the sentence, so a language needs
  // both the `periods.time_ago` entry and one for each period.
  return translate('periods.time_ago', { amount, period: translate(`periods.${period}`) });
}

/**
 * The age is worked out while rendering and no timer refreshes it, so the text stands until the
 * next render.
 */
export function TimeAgo({ timestamp, style }: { timestamp: string; style?: StyleProp<TextStyle> }) {
  return <AppText style={style}>{timeAgoText(timestamp)}</AppText>;
}

/**
 * The parts are gathered first and the dots put between them afterwards, so a date or view count
 * that is left out leaves no stray dot. The live label or duration is there in either case; with
 * both settings on, that makes three parts and two dots.
 */
export function VideoMetadata({ metadata }: { metadata: WatchMetadata }) {
  const settings = useChannelSettings();
  // While the settings are not there, `media` is undefined and both optional parts stay out.
  const media = settings?.ui?.media;
  const parts: React.ReactNode[] = [
    metadata.isLive ? (
      <TranslatedText key="live" string="live.title" style={styles.metaText} />
    ) : (
      <TimeNotation key="duration" time={metadata.duration ?? 0} style={styles.metaText} />
    ),
  ];
  if (media?.showPublicationDate) parts.push(<TimeAgo key="published" timestamp={metadata.published ?? ''} style={styles.metaText} />);
  if (media?.showViews) parts.push(<TranslatedText key="views" string="views" params={{ amount: metadata.views ?? 0 }} style={styles.metaText} />);
  return (
    <View style={styles.meta} testID="video-metadata">
      {parts.map((part, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <AppText style={styles.metaText}> · </AppText> : null}
          {part}
        </React.Fragment>
      ))}
    </View>
  );
}

interface CollapsibleState {
  /**
   * The item that the measurement and the expanded flag belong to.
   */
  mediaId?: number | string | null;
  expanded: boolean;
  /**
   * Line count of the whole text. It is unset until the first layout, and a value here marks the
   * measuring as done.
   */
  maxLines?: number;
  /**
   * Limit handed to the text. It stays unset while measuring, so that the layout counts the whole
   * text.
   */
  numberOfLines?: number;
}

/**
 * Measures the text once without a limit, then limits it. If the first layout reports 9 lines,
 * `maxLines` becomes 9, `numberOfLines` 4, and `hasMore` is true since 9 > 4. A toggle raises the
 * limit to 9 and the next one brings it back to 4. The caller has to pass both `numberOfLines` and
 * `onTextLayout` to the same text, or the measuring never gets its result.
 */
export function useCollapsibleText(mediaId?: number | string | null) {
  const [state, setState] = useState<CollapsibleState>({ mediaId, expanded: false });
  // A missing id keeps the present measurement, so an item without one for a moment does not
  // collapse the text.
  let current = state;
  // Another item's description is measured anew and collapses again.
  if (mediaId !== undefined && mediaId !== null && mediaId !== '' && mediaId !== state.mediaId) {
    // Setting state while rendering makes React render again at once. The new state carries
    // `mediaId`, so the comparison above then finds both ids equal and the loop ends; without it
    // the component would render forever.
    current = { mediaId, expanded: false };
    setState(current);
  }
  const onTextLayout = useCallback((event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines.length;
    // Only the first layout with lines counts. Once the limit applies, a later layout may report
    // the shortened text, and taking its count would lose the full one.
    setState((previous) => (previous.maxLines ? previous : { ...previous, maxLines: lines, numberOfLines: COLLAPSED_LINES }));
  }, []);
  // Both callbacks work on `previous` rather than on `state`, so they can keep one identity
  // through empty dependency lists and still act on the latest state.
  const onToggle = useCallback(() => {
    setState((previous) =>
      previous.expanded
        ? { ...previous, expanded: false, numberOfLines: COLLAPSED_LINES }
        : { ...previous, expanded: true, numberOfLines: previous.maxLines },
    );
  }, []);
  return { expanded: current.expanded, numberOfLines: current.numberOfLines, hasMore: (current.maxLines ?? 0) > COLLAPSED_LINES, onToggle, onTextLayout };
}


/**
 * The markup is turned into plain text before it is laid out, so the measured lines are those the
 * reader sees. The whole block takes the press, not just the label below it.
 */
export function CollapsibleText({ text, textStyle, mediaId }: { text: string; textStyle?: StyleProp<TextStyle>; mediaId?: number | string | null }) {
  const { expanded, numberOfLines, hasMore, onToggle, onTextLayout } = useCollapsibleText(mediaId);
  return (
    <TouchableWithoutFeedback onPress={onToggle} testID="collapsible-text">
      <View style={baseStyle.collapsible.container}>
        <AppText style={textStyle} numberOfLines={numberOfLines} onTextLayout={onTextLayout} testID="collapsible-text-body">
          {htmlToPlainText(text)}
        </AppText>
        {hasMore ? <TranslatedText string={expanded ? 'show_less' : 'show_more'} style={baseStyle.collectionHeader.showMoreText} /> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

// Kinds that the dictionaries name only by their number.
const TYPE_LABELS: Readonly<Record<string, TranslationKey>> = { bookBuy: 'overlay.type.enum.6' };
// The type and number come from the server; a key without an entry would show as it stands.
const hasText = (key: string): boolean => translate(uncheckedKey(key)) !== key;

/** An action's label: by its kind and number, else by its kind alone, never a bare key of a number it lacks. */
function actionLabelKey(type: string, number?: string | null) {
  // For `bookBuy` with number 3 the order is `overlay.type.enum.bookBuy.3`, then
  // `overlay.type.enum.bookBuy`, then `overlay.type.enum.6` from the table; the first with a text
  // wins.
  const own = `overlay.type.enum.${type}`;
  const numbered = number ? `${own}.${number}` : null;
  if (numbered && hasText(numbered)) return uncheckedKey(numbered);
  const label = TYPE_LABELS[type];
  // The table is asked only when the kind has no text of its own, so a dictionary that gains such
  // an entry takes precedence without a change here.
  return label && !hasText(own) ? label : uncheckedKey(own);
}

export function DetailActionButton({ overlay }: { overlay: ActionOverlay }) {
  // Without a kind there is no key to build a label from, so the overlay gets no button.
  if (!overlay.type) return null;
  const key = actionLabelKey(overlay.type, overlay.number);
  return (
    <HoverTouchable onPress={() => onActionButtonPress(overlay)} style={baseStyle.detailActionButtons.button} testID={`action-button-${overlay.id}`}>
      <TranslatedText string={key} />
    </HoverTouchable>
  );
}

/**
 * Overlays without an id are left out, as the id serves as the list key and in the button's test
 * id.
 */
export function DetailActionButtons() {
  const { overlays, isPlayingAd } = useShallowSelector((state) => ({
    overlays: state.overlays.overlays as ActionOverlay[],
    isPlayingAd: state.automatedTrading.isPlayingAd,
  }));
  // This check sits above the fading view, so the row is unmounted during an ad and mounted anew
  // after it.
  if (!overlays.length || isPlayingAd) return null;
  return (
    <FadeInView duration={600}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={baseStyle.detailActionButtons.container} testID="detail-action-buttons">
        {overlays
          .filter((overlay) => overlay.id !== undefined && overlay.id !== null)
          .map((overlay) => (
            <DetailActionButton key={String(overlay.id)} overlay={overlay} />
          ))}
      </ScrollView>
    </FadeInView>
  );
}

/**
 * The channel's settings for the mobile watch page decide which tag rows appear: a row needs an
 * entry whose `component` bears its name. The result is kept until the entries themselves change.
 */
export function useWatchPageTags() {
  const settings = useChannelSettings();
  const entries = settings?.ui?.[UI_TYPES.mobile]?.pages?.[UI_COMPONENT_TYPES.watch];
  return useMemo(() => {
    // Anything but an array, such as settings not yet there, counts as an empty list, which turns
    // both rows off.
    const list = Array.isArray(entries) ? entries : [];
    const has = (component: string) => list.some((entry) => entry?.component === component);
    return { canShowCategoryTags: has('categoryTags'), canShowInterestTags: has('interestTags') };
  }, [entries]);
}

export function Tag({ title, onClick }: { title: string; onClick: () => void }) {
  return (
    <HoverTouchable onPress={onClick} style={baseStyle.tags.container} customHoverStyle={baseStyle.tags.hover} testID={`tag-${title}`}>
      <AppText style={baseStyle.tags.text}>{title}</AppText>
    </HoverTouchable>
  );
}

function TagRow({ label, children }: { label: TranslationKey; children: React.ReactNode }) {
  return (
    <View>
      <TranslatedText string={label} style={baseStyle.tags.title} />
      <View style={baseStyle.tags.root}>{children}</View>
    </View>
  );
}

/**
 * The plural heading starts at two categories. Where a category has no id, its position serves as
 * the list key.
 */
export function CategoryTags({ categories }: { categories: readonly TagCategory[] }) {
  if (!categories.length) return null;
  return (
    <TagRow label={categories.length > 1 ? 'watchpage.tags.categories.plural' : 'watchpage.tags.categories.singular'}>
      {categories.map((category, index) => (
        <Tag key={category.id ?? index} title={category.title ?? ''} onClick={() => navigate(SCREENS.category, { slug: category.slug, title: category.title })} />
      ))}
    </TagRow>
  );
}

/**
 * Unlike the category row, this one has no check for an empty list; `WatchPageTags` draws it only
 * when there is at least one interest.
 */
export function InterestTags({ interests }: { interests: readonly TagInterest[] }) {
  return (
    <TagRow label={interests.length > 1 ? 'watchpage.tags.interests.plural' : 'watchpage.tags.interests.singular'}>
      {interests
        .filter((interest) => interest.name)
        .map((interest, index) => (
          <Tag key={interest.id ?? index} title={interest.name ?? ''} onClick={() => navigate(SCREENS.interest, { slug: interest.slug, name: interest.name })} />
        ))}
    </TagRow>
  );
}

/**
 * A list as the API may give it: null as a whole or holding null entries.
 */
type ApiList<T> = readonly (T | null | undefined)[] | null;

/**
 * A row needs two things: the channel's settings must allow it and the item must have an entry for
 * it. The defaults stand in for absent props only, not for null.
 */
export function WatchPageTags({ categories: givenCategories = [], interests: givenInterests = [] }: { categories?: ApiList<TagCategory>; interests?: ApiList<TagInterest> }) {
  const { canShowCategoryTags, canShowInterestTags } = useWatchPageTags();
  // The item's lists may hold null entries: neither a tag nor counted.
  const categories = presentEntries(givenCategories);
  const interests = presentEntries(givenInterests);
  return (
    <>
      {canShowCategoryTags && categories.length > 0 ? <CategoryTags categories={categories} /> : null}
      {canShowInterestTags && interests.length > 0 ? <InterestTags interests={interests} /> : null}
    </>
  );
}

/**
 * Hands the item's id to the collapsible text as well, which is what makes a description collapse
 * and be measured again when the player moves on to another item.
 */
export function VideoDetails({ metadata }: { metadata: WatchMetadata }) {
  // Both id and title are needed, so nothing fades in while the player has no item and the route
  // has no card to stand in.
  if (!metadata.id || !metadata.title) return null;
  return (
    <FadeInView duration={500} style={styles.container}>
      <AppText style={styles.title} testID="video-details-title">
        {metadata.title}
      </AppText>
      <VideoMetadata metadata={metadata} />
      {metadata.description ? <CollapsibleText text={metadata.description} textStyle={styles.description} mediaId={metadata.id} /> : null}
      <DetailActionButtons />
      <WatchPageTags categories={metadata.categories ?? []} interests={metadata.interests ?? []} />
    </FadeInView>
  );
}
