/**
 * Stand-ins for the screen table, for tests of the root and the navigators rather than of the screens:
 * `jest.mock('…/screenTable', () => jest.requireActual('…/support/stubScreens').stubScreenTables())`.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SCREENS } from '@navigation/screens';
import type { ScreenTable, TvScreenTable } from '../../screenTableTypes';

const stub = (name: string): ComponentType =>
  function StubScreen() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/** Every route draws a text that names it; a TV set draws the same ones. */
export function stubScreenTables(): { SCREEN_TABLE: ScreenTable; TV_SCREEN_TABLE: Partial<TvScreenTable> } {
  return { SCREEN_TABLE: Object.fromEntries(Object.values(SCREENS).map((name) => [name, stub(name)])) as ScreenTable, TV_SCREEN_TABLE: {} };
}
