import { useState } from 'react';
import { useAppState } from '@api/clientState';
import { isTV } from '@platform/device';
import { baseStyle, styleVars } from '@ui/theme';
import { EMPTY_CARD_STYLE, type CardStyle } from '../cards/types';

interface CardLayout {
  numOfColums: number;
  cardStyle: CardStyle;
}

const HORIZONTAL_NARROWING = 20;

function cardMargin(): number {
  const themed = (baseStyle.mediaItemCard.container as { marginRight?: unknown }).marginRight;
  return typeof themed === 'number' ? themed : Number(styleVars.cardMargin);
}

/** Columns and card size for a list this wide: cards near the target width that fill the width exactly. */
export function computeCardLayout(width: number, horizontal: boolean, tv: boolean): CardLayout {
  const margin = cardMargin();
  const target = tv ? 550 : 450;
  const numOfColums = Math.max(1, Math.round(width / (target + 2 * margin)));
  const cardWidth = (width - 2 * Number(styleVars.cardBorderOffset)) / numOfColums - margin - (horizontal ? HORIZONTAL_NARROWING : 0);
  const size = { width: cardWidth, height: (cardWidth / 16) * 9 };
  const spacing = horizontal ? { marginRight: margin, marginBottom: margin } : { margin: margin / 2 };
  return { numOfColums, cardStyle: { ...size, ...spacing } };
}

/** Computed once, the first time the width is known: rotation and full screen leave a list's cards as they are. */
export function useCardLayout(horizontal: boolean): CardLayout {
  const { appState } = useAppState();
  const width = appState.dimensionsWidth;
  const [layout, setLayout] = useState<CardLayout>({ numOfColums: 0, cardStyle: EMPTY_CARD_STYLE });
  if (width && layout.numOfColums === 0) {
    const computed = computeCardLayout(width, horizontal, isTV());
    setLayout(computed);
    return computed;
  }
  return layout;
}
