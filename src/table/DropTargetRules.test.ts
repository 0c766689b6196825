import { describe, expect, it } from 'vitest';
import { ChooseDropTarget, OverlapArea, type DropCandidate, type DropRect } from './DropTargetRules';

const CARD = { width: 155, height: 225 }; // a card's size on the table
const At = (x: number, y: number, height = CARD.height): DropRect => ({ x, y, width: CARD.width, height });
// two neighbouring columns, 180 px apart, the left one fanned over 400 px
const LEFT = At(100, 300, 400);
const RIGHT = At(280, 300);
const Piles = (leftLegal: boolean, rightLegal: boolean): DropCandidate<string>[] => [
  { target: 'left', rect: LEFT, legal: leftLegal },
  { target: 'right', rect: RIGHT, legal: rightLegal },
];

describe('overlap area', () => {
  it.each([
    ['apart', At(0, 0), At(500, 0), 0],
    ['touching edges', At(0, 0), At(155, 0), 0],
    ['half across', At(0, 0), At(77.5, 0), 77.5 * 225],
    ['one inside the other', { x: 10, y: 10, width: 20, height: 20 }, At(0, 0), 400],
  ])('%s', (_, a, b, area) => {
    expect(OverlapArea(a, b)).toBeCloseTo(area);
    expect(OverlapArea(b, a)).toBeCloseTo(area);
  });
});

describe('drop target by overlap', () => {
  it.each([
    // the case: the card covers ~90% of the pile, the pointer is 13 px past its right edge
    ['card over the right pile, pointer past its edge', At(296, 310), { x: 448, y: 330 }, Piles(true, true), 'right'],
    ['card mostly over the left pile, pointer on the right one', At(150, 600), { x: 290, y: 620 }, Piles(true, true), 'left'],
    ['card mostly over the right pile, pointer on the left one', At(240, 320), { x: 250, y: 330 }, Piles(true, true), 'right'],
    ['mostly over an illegal pile: the legal neighbour takes it', At(150, 320), { x: 200, y: 330 }, Piles(false, true), 'right'],
    ['only over illegal piles', At(150, 320), { x: 200, y: 330 }, Piles(false, false), null],
    ['over no pile at all', At(900, 900), { x: 950, y: 950 }, Piles(true, true), null],
    // exactly between the two columns: both overlaps are equal, the pointer decides
    ['a tie, pointer on the right pile', At(190, 300), { x: 290, y: 330 }, Piles(true, true), 'right'],
    ['a tie, pointer on the left pile', At(190, 300), { x: 250, y: 330 }, Piles(true, true), 'left'],
    ['a tie, pointer on neither: the first listed', At(190, 300), { x: 267, y: 200 }, Piles(true, true), 'left'],
  ])('%s', (_, dragged, pointer, piles, expected) => {
    expect(ChooseDropTarget(dragged, pointer, piles)).toBe(expected);
  });
});
