/**
 * The base theme with this build's channel merged in: its `styleVars` are the record before the channel's
 * last merge (what the base style tree and the hover touchable read), its `styling` the base style tree.
 */
import { styleVars as channelVars } from '@channel/theme';
import { isTV } from '@platform/device';
import { createBaseStyling } from './styling';
import { createBaseVars, mergeThemeVars, type ThemeVars } from './variables';

const IS_TV = isTV();

const merged = mergeThemeVars(createBaseVars(IS_TV), channelVars as ThemeVars);

export const styleVars = merged.base;

/** The channel's variables laid over once more: a key the channel lists keeps its own value, even an empty one. */
export const themeVars = merged.theme;

export const styling = createBaseStyling(styleVars, IS_TV);
