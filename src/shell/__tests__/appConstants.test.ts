/*
 * Guards the constants against change: the tests cover freezing, distinct values within a table,
 * literal types and the sense of the numbers.
 */
import { appConstants as defaultExport, appConstants } from '../appConstants';

describe('appConstants', () => {
  it('is frozen all the way down', () => {
    expect(defaultExport).toBe(appConstants);
    expect(Object.isFrozen(appConstants)).toBe(true);
    expect(Object.isFrozen(appConstants.PLAYER_STATES)).toBe(true);
    expect(Object.isFrozen(appConstants.PLAYER_AVAILABLE_QUALITIES)).toBe(true);
    try {
      (appConstants.PLAYER_STATES as { full: string }).full = 'changed';
    } catch {
      // Strict code throws; either way the value stays.
    }
    expect(appConstants.PLAYER_STATES.full).toBe('full');
  });

  it('keeps the values within each table distinct', () => {
    for (const table of Object.values(appConstants)) {
      // Plain numbers such as the ratios are skipped; the null test is needed because typeof null
      // is also 'object'.
      if (table === null || typeof table !== 'object') continue;
      const values = Object.values(table);
      expect(new Set(values).size).toBe(values.length);
    }
  });

  it('has literal types, so a wrong text does not compile', () => {
    // Compiles only while the table keeps the literal type; widened to string, the assignment
    // would be a type error.
    const full: 'full' = appConstants.PLAYER_STATES.full;
    // @ts-expect-error the table's texts cannot be changed
    appConstants.ORDERS.desc satisfies 'asc';
    expect(full).toBe('full');
  });

  it('holds upright 16:9 ratios and ascending qualities', () => {
    expect(appConstants.RATIO_16X9_W2H * appConstants.RATIO_16X9_H2W).toBeCloseTo(1);
    expect(appConstants.RATIO_16X9_W2H).toBeLessThan(1);
    // Copied first, since sorting the frozen array in place would throw, and compared as numbers,
    // since a plain sort would put 1080 before 720.
    expect([...appConstants.PLAYER_AVAILABLE_QUALITIES].sort((a, b) => a - b)).toEqual(
      appConstants.PLAYER_AVAILABLE_QUALITIES,
    );
  });
});
