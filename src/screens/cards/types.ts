import type { MediaItemCardFragment } from '@hooks/generated/graphql';

/** A media item in card form; lists built by hand or by older answers may lack fields. */
export type CardItem = Partial<MediaItemCardFragment> & { id?: number | null };

/** The size and spacing of one card, computed once per list. */
export interface CardStyle {
  width: number;
  height: number;
  margin?: number;
  marginRight?: number;
  marginBottom?: number;
}

export const EMPTY_CARD_STYLE: CardStyle = Object.freeze({ width: 0, height: 0 });
