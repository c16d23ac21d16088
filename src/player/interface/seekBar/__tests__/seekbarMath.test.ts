/*
 * Checks the seek bar's arithmetic as pure functions, with no rendering or store. Tables of inputs
 * and results cover the sprite frame of a time, the second under a point, and the placing of
 * handle and boxes. Many rows sit on a boundary, such as the change from one sheet to the next or
 * the end of the track, where a change in rounding would show first.
 */
import { formatSeekTime, previewFrame, previewLeft, seekerPositionFor, timeAtPoint } from '../seekbarMath';

// Ten frames per sheet in five columns and two rows; each sheet named by its place.
const sheets = (count: number) => Array.from({ length: count }, (_, index) => ({ sprites: 10, columns: 5, rows: 2, thumb: `sheet-${index}` }));
/**
 * The height of one frame in the preview, hence the y of a sheet's second row.
 */
const ROW = 78.75;

// Five sheets over 100 seconds give 20 seconds a sheet and 2 a frame. Second 15 is then 7.5 frames
// in, rounded to frame 8: second row, fourth column, x 420.
describe('the preview frame of a seek time (100 s)', () => {
  it.each([
    // sheets, t: sheet, x, y
    [1, 0, 'sheet-0', 0, 0],
    [1, 37, 'sheet-0', 560, 0],
    [1, 100, 'sheet-0', 560, ROW],
    [2, 0, 'sheet-0', 0, 0],
    [2, 49, 'sheet-0', 560, ROW],
    [2, 50, 'sheet-1', 0, 0],
    [2, 100, 'sheet-1', 560, ROW],
    // The part that holds t picks the sheet: 30 s of three parts lies in the first one.
    [3, 30, 'sheet-0', 560, ROW],
    [3, 34, 'sheet-1', 0, 0],
    [3, 100, 'sheet-2', 560, ROW],
    [5, 0, 'sheet-0', 0, 0],
    [5, 15, 'sheet-0', 420, ROW],
    [5, 99, 'sheet-4', 560, ROW],
    [5, 100, 'sheet-4', 560, ROW],
  ])('%i sheets at %i s: %s at %i, %d', (count, t, thumb, x, y) => {
    // A null frame is passed on as it is, so the row fails on the comparison and not on a property
    // read.
    const frame = previewFrame(sheets(count), t, 100);
    expect(frame && { thumb: frame.sheet.thumb, x: frame.x, y: frame.y }).toEqual({ thumb, x, y });
  });

  it.each([
    ['no sheets', [], 10, 100],
    ['a duration below one second', sheets(1), 0, 0.5],
    ['a seek time that is no number', sheets(2), NaN, 100],
    ['a missing sheet entry', [null, null], 10, 100],
  ])('gives no frame for %s', (_case, list, t, d) => {
    expect(previewFrame(list, t, d)).toBeNull();
  });
});

describe('track positions', () => {
  it.each([
    [0, 0],
    [150, 30],
    [151, 30],
    [-20, 0],
    [400, 60],
  ])('the point %i of a 300 wide track over 60 s is second %i', (x, second) => {
    expect(timeAtPoint(x, 300, 60)).toBe(second);
  });

  it('puts the handle by time over duration, and at the start without a duration', () => {
    expect(seekerPositionFor(300, 15, 60)).toBe(75);
    expect(seekerPositionFor(300, 15, 0)).toBe(0);
  });

  // A 140 wide box can be centred from 70 to 230; at 290 it stops at 300 - 140 = 160.
  it.each([
    [10, 140, 0],
    [150, 140, 80],
    [290, 140, 160],
    [5, 35, 0],
    [299, 35, 265],
  ])('with the handle at %i, a box %i wide starts at %i inside a 300 wide track', (position, box, left) => {
    expect(previewLeft(position, 300, box)).toBe(left);
  });

  it('writes the seek time zero padded', () => {
    expect([formatSeekTime(0), formatSeekTime(75), formatSeekTime(3725)]).toEqual(['00:00', '01:15', '01:02:05']);
  });
});
