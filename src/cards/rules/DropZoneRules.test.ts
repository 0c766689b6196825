/*
 * Checks that a drop zone's rectangle covers both end cards in whichever direction the fan runs.
 */
import { describe, expect, it } from 'vitest';
import { ComputeDropZoneArea } from './DropZoneRules';

describe('drop-zone area', () => {
  // Positions are card centres, so the upward fan starts at -100 - 112.5 = -212.5 and is 100 + 225
  // = 325 high.
  it.each([
    ['an empty stack: one card at (0, 0)', undefined, undefined, { x: -77.5, y: -112.5, width: 155, height: 225 }],
    ['one card', { x: 10, y: 20 }, undefined, { x: -67.5, y: -92.5, width: 155, height: 225 }],
    ['a downward fan', { x: 0, y: 0 }, { x: 0, y: 300 }, { x: -77.5, y: -112.5, width: 155, height: 525 }],
    ['a fan to the right', { x: 0, y: 0 }, { x: 200, y: 0 }, { x: -77.5, y: -112.5, width: 355, height: 225 }],
    ['a fan upwards', { x: 0, y: 0 }, { x: 0, y: -100 }, { x: -77.5, y: -212.5, width: 155, height: 325 }],
  ])('%s', (_name, first, last, expected) => {
    expect(ComputeDropZoneArea(first, last, 155, 225)).toEqual(expected);
  });
});
