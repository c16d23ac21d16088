/*
 * Pins down the helpers in `utils` mostly with tables of input and expected output, where the edge
 * rows carry the rules: fallbacks for unusable input, rounding, and what counts as a record. The
 * helpers are called directly. Only two things are replaced: the current language, which comes
 * from a mocked translation module and is set inside the date tests, and the clock in the debounce
 * tests.
 */
import {
  bitwiseAdd,
  bitwiseHas,
  bitwiseRemove,
  colorToHex,
  createGuid,
  debounce,
  filterUndefinedsFromObject,
  findClosestValue,
  forEach,
  getHumanReadableDate,
  getHumanReadablePeriod,
  gethumanReadableTimeNotation,
  inObject,
  isBetween,
  isValidUrl,
  mergeDeep,
  param,
  shallowEqual,
} from '../utils';
import { getCurrentLanguage } from '../translation';

// Jest lifts this call above the imports, so `utils` already receives the mocked language getter
// when it loads.
jest.mock('../translation', () => ({ getCurrentLanguage: jest.fn() }));
const currentLanguage = getCurrentLanguage as jest.MockedFunction<typeof getCurrentLanguage>;

describe('colorToHex', () => {
  // Short hex doubles each digit and keeps its case, channel numbers are read as decimal ('007'
  // becomes 07), and alpha is dropped. Whatever cannot be read, four-digit hex included, becomes
  // black.
  it.each([
    ['#FFF', '#FFFFFF'],
    ['#a1f', '#aa11ff'],
    ['#df1f36', '#df1f36'],
    ['rgb(223, 31, 54)', '#df1f36'],
    ['rgb( 007 , 0 ,255 )', '#0700ff'],
    ['rgba(0,0,0,0.4)', '#000000'],
    ['rgba(223,31,54,.5)', '#df1f36'],
    ['white', '#ffffff'],
    ['rebeccapurple', '#663399'],
    ['rgb(300,0,0)', '#ff0000'], // above 255: left to the platform's conversion, which clamps
    ['notacolour', '#000000'],
    ['#abcd', '#000000'],
    ['1abc', '#000000'],
    ['', '#000000'],
  ])('%p gives %p', (input, expected) => {
    expect(colorToHex(input)).toBe(expected);
  });
});

describe('gethumanReadableTimeNotation', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours appear only when there are any, so 65 gives two parts.
  // Padding turns values below ten into text while larger ones stay numbers, hence the mixed
  // ['00', 59]. Fractions are cut off, and negative, infinite or unreadable input counts as 0.
  it.each<[number | string, boolean, Array<number | string>]>([
    [65, true, ['01', '05']],
    [59, true, ['00', 59]],
    [0, true, ['00', '00']],
    [3725, true, ['01', '02', '05']],
    [3725, false, [1, 2, 5]],
    [36000, true, [10, '00', '00']],
    ['65.9', true, ['01', '05']],
    ['abc', true, ['00', '00']],
    [Infinity, false, [0, 0]],
    [-65, true, ['00', '00']],
  ])('%p with leading zeros %p gives %p', (value, zeros, expected) => {
    expect(gethumanReadableTimeNotation(value, zeros)).toEqual(expected);
  });
});

describe('getHumanReadablePeriod', () => {
  const second = 1000;
  const day = 86400 * second;
  // A unit is used only from two of it upwards: 365 days is one year and so reads as 12 months,
  // and 90 seconds stays in seconds. Amounts are rounded down, so 150 seconds gives 2 minutes, and
  // 1999 ms holds one whole second, too few for SECONDS, which leaves NOW.
  it.each([
    [2 * 365 * day, 2, 'YEARS'],
    [365 * day, 12, 'MONTHS'],
    [1.5 * 365 * day, 18, 'MONTHS'],
    [45 * day, 45, 'DAYS'],
    [3 * 3600 * second, 3, 'HOURS'],
    [150 * second, 2, 'MINUTES'],
    [90 * second, 90, 'SECONDS'],
    [30 * second, 30, 'SECONDS'],
    [1999, 0, 'NOW'],
    [-5 * day, 0, 'NOW'],
  ])('%p ms gives %p %p', (span, amount, period) => {
    expect(getHumanReadablePeriod(span)).toEqual({ amount, period });
  });
});

describe('getHumanReadableDate', () => {
  // Months count from 0 here, so 4 is May. The expected texts are formatted by the same runtime,
  // which keeps the tests independent of its time zone.
  const timestamp = Date.UTC(2026, 4, 17, 18, 30);
  const date = new Date(timestamp);

  it.each([
    ['date', date.toLocaleDateString('nl')],
    ['time', date.toLocaleTimeString('nl')],
    ['datetime', date.toLocaleString('nl')],
  ])('kind %p uses the current language', (kind, expected) => {
    currentLanguage.mockReturnValue('nl');
    expect(getHumanReadableDate(timestamp, kind)).toBe(expected);
    expect(getHumanReadableDate(String(timestamp), kind)).toBe(expected);
  });

  it("falls back to the device's format without a usable language", () => {
    currentLanguage.mockReturnValue(undefined);
    expect(getHumanReadableDate(timestamp, 'date')).toBe(date.toLocaleDateString());
    // A malformed language tag makes the platform's formatter throw a RangeError, which must end
    // in the device's format rather than reach the caller.
    currentLanguage.mockReturnValue('not a language!' as never);
    expect(getHumanReadableDate(timestamp, 'date')).toBe(date.toLocaleDateString());
  });

  it('gives an empty text for a time that is no date', () => {
    expect(getHumanReadableDate('soon', 'date')).toBe('');
  });
});

describe('forEach', () => {
  it('walks a list by index, reading its length once', () => {
    const list = ['a', 'b'];
    const seen: Array<[string, number]> = [];
    forEach(list, (element, index) => {
      seen.push([element, index]);
      // The list grows during the walk; a loop that read the length again each time would never
      // end.
      list.push('more');
    });
    expect(seen).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
  });

  it('walks a record by its own fields', () => {
    const seen: Array<[unknown, string]> = [];
    // The record's prototype carries a field too, which must not be visited.
    forEach(Object.assign(Object.create({ inherited: 1 }), { x: 1, y: 2 }), (value: unknown, key: string) =>
      seen.push([value, key]),
    );
    expect(seen).toEqual([
      [1, 'x'],
      [2, 'y'],
    ]);
  });

  it.each([
    ['a text collection', 'abc', jest.fn()],
    ['a callback that is no plain function', [1], async () => undefined],
    ['no callback', [1], 'callback'],
  ])('calls nothing for %s', (_name, collection, callback) => {
    expect(() => forEach(collection, callback)).not.toThrow();
    if (jest.isMockFunction(callback)) expect(callback).not.toHaveBeenCalled();
  });
});

describe('mergeDeep', () => {
  it('merges records field by field and lets lists and values replace', () => {
    const target = { a: { b: 1, c: 2 }, list: [1, 2, 3], keep: 'x' };
    const source = { a: { c: 3 }, list: [9] };
    // `a` keeps `b` from the target and takes `c` from the source, whereas the list is replaced
    // whole and not merged by index, which would give [9, 2, 3].
    expect(mergeDeep(target, source)).toEqual({ a: { b: 1, c: 3 }, list: [9], keep: 'x' });
    expect(target).toEqual({ a: { b: 1, c: 2 }, list: [1, 2, 3], keep: 'x' });
    expect(source).toEqual({ a: { c: 3 }, list: [9] });
  });

  it('takes over a record that the target lacks by reference', () => {
    const extra = { deep: true };
    // Nothing is copied in this case, so a later change inside the merged record also changes the
    // source.
    expect(mergeDeep<{ extra: unknown }>({}, { extra }).extra).toBe(extra);
  });

  it('lets a source record replace a target value that is no record', () => {
    expect(mergeDeep({ a: null, b: [1] }, { a: { x: 1 }, b: { y: 2 } })).toEqual({ a: { x: 1 }, b: { y: 2 } });
    expect(mergeDeep(undefined, { a: 1 })).toEqual({ a: 1 });
  });

  it('replaces with an absent source field and keeps "__proto__" a plain field', () => {
    // `JSON.parse` makes "__proto__" an ordinary own field, which an object literal would not.
    // Plain assignment of that key while merging would swap the prototype of the result.
    const merged = mergeDeep<Record<string, unknown>>({ a: 1 }, JSON.parse('{"a": null, "__proto__": {"polluted": 1}}'));
    expect(merged.a).toBeNull();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(mergeDeep({ a: 1 }, { a: undefined })).toEqual({ a: undefined });
  });
});

describe('shallowEqual', () => {
  const shared = { n: 1 };
  // Values compare as with `Object.is`: NaN equals itself, and 0 differs from -0. Nested records
  // must be the same object. The two rows with undefined fields show that both the number of keys
  // and their names count, not just the values read.
  it.each([
    [NaN, NaN, true],
    [0, -0, false],
    [{ a: 1, b: shared }, { a: 1, b: shared }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: { n: 1 } }, { a: { n: 1 } }, false],
    [{ a: undefined }, { b: undefined }, false],
    [null, {}, false],
    [[1, 2], [1, 2], true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
  });
});

describe('param', () => {
  // Blanks become "+", and null or undefined gives an empty value. Inside a list a simple value
  // gets "[]", but a record or null gets its index: the third row reads a[b][]=1, a[b][1][c]=2,
  // a[b][2]= once decoded. A key already ending in "[]" gets no further brackets, and a list of
  // name and value pairs is written out as a form's fields.
  it.each<[Parameters<typeof param>[0], string]>([
    [{ a: 1, b: 'x y', c: null, d: undefined }, 'a=1&b=x+y&c=&d='],
    [{ q: "a&b=c/é!*'()" }, "q=a%26b%3Dc%2F%C3%A9!*'()"],
    [{ a: { b: [1, { c: 2 }, null] } }, 'a%5Bb%5D%5B%5D=1&a%5Bb%5D%5B1%5D%5Bc%5D=2&a%5Bb%5D%5B2%5D='],
    [{ 'ids[]': [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [
      [
        { name: 'x', value: 'a b' },
        { name: 'y', value: undefined },
      ],
      'x=a+b&y=',
    ],
  ])('%j gives %p', (input, expected) => {
    expect(param(input)).toBe(expected);
  });
});

describe('debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once at the end of a burst with the last arguments', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100);
    debounced(1);
    jest.advanceTimersByTime(60);
    // The second call at 60 ms restarts the wait, so the run is due at 160 ms: still silent at
    // 159, then called once with 2.
    debounced(2);
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('with the flag runs at the start of a burst only', () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100, true);
    debounced(1);
    // Falls within the wait begun by the first call and is swallowed; after 100 quiet ms the next
    // call starts a new burst.
    debounced(2);
    jest.advanceTimersByTime(100);
    debounced(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });
});

describe('inObject', () => {
  const record = { a: [{ b: 'found' }], nested: { key: { deep: 0 } }, flat: 'x' };
  // A broken path gives null, while an input that is no record or a path that is no text gives
  // undefined. Only own fields of records are followed, so 'toString' and the length of a text are
  // not found, and a stored 0 is returned as it is.
  it.each<[unknown, unknown, unknown]>([
    [record, 'a[0].b', 'found'],
    [record, 'nested.key.deep', 0],
    [record, '.flat', 'x'],
    [record, 'nested.missing.deep', null],
    [record, 'flat.length', null],
    [record, 'toString', null],
    ['text', 'length', undefined],
    [record, 42, undefined],
  ])('%j at %p gives %p', (input, path, expected) => {
    expect(inObject(input, path)).toBe(expected);
  });
});

describe('numbers and flags', () => {
  // Both ends are excluded unless the fourth argument is true, which includes both.
  it.each<[number, number, number, boolean | undefined, boolean]>([
    [5, 5, 10, undefined, false],
    [5, 5, 10, true, true],
    [10, 5, 10, true, true],
    [7, 5, 10, undefined, true],
    [11, 5, 10, true, false],
  ])('isBetween(%p, %p, %p, %p) is %p', (value, low, high, inclusive, expected) => {
    expect(isBetween(value, low, high, inclusive)).toBe(expected);
  });

  // `1 << 31` is negative in 32-bit arithmetic, so a test for a result above 0 would miss the
  // highest flag.
  it.each([
    [3, 2, true],
    [1, 3, false],
    [-1, 1 << 31, true],
  ])('bitwiseHas(%p, %p) is %p', (flags, flag, expected) => {
    expect(bitwiseHas(flags, flag)).toBe(expected);
  });

  it('adds and removes flags', () => {
    expect(bitwiseAdd(1, 2)).toBe(3);
    expect(bitwiseRemove(3, 1)).toBe(2);
    // Removing a flag that is not set changes nothing; subtracting would give -1 and toggling 3.
    expect(bitwiseRemove(1, 2)).toBe(1);
  });

  // 600 lies 120 from both 480 and 720; the later value is not nearer, so a tie goes to the
  // earlier one.
  it.each([
    [[360, 480, 720], 480, 480],
    [[360, 480, 720], 600, 480],
    [[360, 480, 720], 5000, 720],
    [[360, 480, 720], 0, 360],
    [[360, 720, 480], 480, 360], // unsorted: the walk stops at the first value that is not nearer
    [[], 480, undefined],
  ])('findClosestValue(%p, %p) gives %p', (list, target, expected) => {
    expect(findClosestValue(list, target)).toBe(expected);
  });
});

describe('createGuid', () => {
  it('gives 36 lower-case hex characters in five groups, fresh each time', () => {
    const guid = createGuid();
    // Only length, grouping and hex digits are fixed; no version or variant digit is promised.
    expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(createGuid()).not.toBe(guid);
  });
});

describe('isValidUrl', () => {
  // The scheme may be absent, but if present it must be http or https in any case. A host name
  // needs a dot and an ending of at least two letters, while the numbers of an IP address are not
  // checked for range.
  it.each([
    ['ab.cd', true],
    ['https://www.example.com:8080/a/b-c.html?x=1&y=%20#top', true],
    ['HTTP://Sub-Domain.Example.NL/path', true],
    ['10.0.0.1', true],
    ['http://999.999.999.999/x', true],
    ['localhost', false],
    ['/watch/12', false],
    ['ftp://example.com', false],
    ['example.com/a b', false],
    ['-bad.com', false],
    ['bad-.com', false],
    ['example.c', false],
    [`${'a'.repeat(40)}!`, false], // must fail quickly, not by exhausting the pattern's backtracking
    [42, false],
  ])('%p is %p', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('filterUndefinedsFromObject', () => {
  it('keeps null values and drops absent ones', () => {
    // The strict form is needed because `toEqual` treats an undefined field as equal to a missing
    // one.
    expect(filterUndefinedsFromObject({ a: undefined, b: null, c: 0 })).toStrictEqual({ b: null, c: 0 });
  });
});
