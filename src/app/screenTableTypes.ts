/**
 * The shape that both forms of the screen table keep (screenTable.ts for devices and Jest,
 * screenTable.web.ts for the browser): a route left out of either fails the type check.
 */
import type { ComponentType } from 'react';
import type { SCREENS, ScreenName } from '@navigation/screens';

/** Every route's screen, by its name of `SCREENS`. */
export type ScreenTable = Readonly<Record<ScreenName, ComponentType>>;

/** The routes that a TV set draws with screens of its own. */
type TvOwnRoute = typeof SCREENS.home | typeof SCREENS.watch;

/** A TV set's own forms of routes: the home screen with its own player, the watch screen with the player alone. */
export type TvScreenTable = Readonly<Record<TvOwnRoute, ComponentType>>;
