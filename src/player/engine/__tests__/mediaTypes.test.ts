/*
 * Holds two properties that other code leans on: neither table accepts a new key at run time, and
 * the menu event joins directly to a button type.
 */
import { MEDIA_EVENTS, MEDIA_TYPES } from '../mediaTypes';

it.each([
  ['MEDIA_TYPES', MEDIA_TYPES],
  ['MEDIA_EVENTS', MEDIA_EVENTS],
])('%s cannot be changed at run time', (_name, table) => {
  expect(Object.isFrozen(table)).toBe(true);
  expect(() => Object.assign(table, { added: 'x' })).toThrow();
});

it('the call-to-action event ends in a hyphen, so the button type follows without a separator', () => {
  expect(`${MEDIA_EVENTS.interactiveMenu}map`).toBe('interactive-menu-map');
});
