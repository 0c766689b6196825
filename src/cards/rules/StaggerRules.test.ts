/*
 * Checks the arithmetic of card fans with concrete distances. ComputeFanSteps divides the fan
 * distance by the weight of the lower cards, 1 for face up and the fraction for face down, and
 * caps the result. ComputeFanPositions adds those steps up from (0, 0), and ComputeLastStagger
 * reads the offset between the last two positions.
 */
import { describe, expect, it } from 'vitest';
import { ComputeContainerStaggerPositions, ComputeFanPositions, ComputeFanSteps, ComputeLastStagger, type StaggerSettings } from './StaggerRules';

const settings: StaggerSettings = { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 };
const down = (n: number) => Array<boolean>(n).fill(false);
const up = (n: number) => Array<boolean>(n).fill(true);
const DOWN = { x: 0, y: 1 };

describe('fan worked values (450, 65, 0.5, downwards)', () => {
  // Six down and one up weigh 6 × 0.5 = 3; 450 / 3 = 150 is capped to 65, so six steps of 32.5
  // reach 195. Three down and ten up weigh 1.5 + 9 = 10.5, which stays under the cap and fills all
  // 450.
  it.each([
    ['6 face down, 1 face up', [...down(6), ...up(1)], 65, 32.5, 195],
    ['8 face up', up(8), 450 / 7, 450 / 14, 450],
    ['13 face up', up(13), 37.5, 18.75, 450],
    ['3 face down, 10 face up', [...down(3), ...up(10)], 450 / 10.5, 450 / 21, 450],
    ['2 face up', up(2), 65, 32.5, 65],
  ])('%s', (_name, facings, front, back, topY) => {
    const steps = ComputeFanSteps(facings, settings);
    expect(steps.front).toBeCloseTo(front, 9);
    expect(steps.back).toBeCloseTo(back, 9);
    const positions = ComputeFanPositions(facings, settings, DOWN);
    expect(positions[positions.length - 1].y).toBeCloseTo(topY, 9);
    expect(positions.every((p) => p.x === 0)).toBe(true);
  });

  // Twelve lower cards share 720, and the resulting 60 is still below the cap of 65.
  it('720 spreads 13 face-up cards 60 apart down to 720', () => {
    const positions = ComputeFanPositions(up(13), { ...settings, staggerDistance: 720 }, DOWN);
    expect(positions[1].y).toBeCloseTo(60, 9);
    expect(positions[12].y).toBeCloseTo(720, 9);
  });
});

describe('fan layout details', () => {
  it('empty and single stacks', () => {
    expect(ComputeFanPositions([], settings, DOWN)).toEqual([]);
    expect(ComputeFanPositions([false], settings, DOWN)).toEqual([{ x: 0, y: 0 }]);
  });

  it('the step after a card follows that card’s own facing', () => {
    // A face-down card adds 32.5 below the next card, a face-up one 65.
    expect(ComputeFanPositions([false, true], settings, DOWN).map((p) => p.y)).toEqual([0, 32.5]);
    // The top card's facing adds nothing, since no step follows it.
    expect(ComputeFanPositions([true, false], settings, DOWN).map((p) => p.y)).toEqual([0, 65]);
  });

  it('fans along any direction and sign', () => {
    expect(ComputeFanPositions(up(3), settings, { x: 1, y: 0 })).toEqual([
      { x: 0, y: 0 },
      { x: 65, y: 0 },
      { x: 130, y: 0 },
    ]);
    expect(ComputeFanPositions(up(2), settings, { x: 0, y: -1 })[1].y).toBe(-65);
  });

  // These lower cards weigh 0 in total, so their number is used as the weight and each takes the
  // front step. Otherwise both steps would be 0 and the cards would share one spot.
  it.each([
    ['every lower card face down', [...down(4), true]],
    ['a single face-down card under the top', [false, false]],
  ])('a zero face-down fraction with %s lays the fan out as if face up', (_name, facings) => {
    const zero = { ...settings, backFacingCardPerc: 0 };
    const positions = ComputeFanPositions(facings, zero, DOWN);
    expect(positions.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
    expect(positions).toEqual(
      ComputeFanPositions(
        facings.map(() => true),
        zero,
        DOWN,
      ),
    );
  });

  // One face-up lower card gives a weight of 1, so that fallback stays off and the face-down step
  // is 65 × 0 = 0.
  it('a zero fraction with a face-up lower card keeps face-down cards stacked on one spot', () => {
    const positions = ComputeFanPositions([false, true, true], { ...settings, backFacingCardPerc: 0 }, DOWN);
    expect(positions.map((p) => p.y)).toEqual([0, 0, 65]);
  });
});

describe('last stagger and fixed steps', () => {
  it('two face-down cards under a face-up card step (0, 32.5) at the top', () => {
    expect(ComputeLastStagger(ComputeFanPositions([false, false, true], settings, DOWN))).toEqual({ x: 0, y: 32.5 });
  });

  // The extra brackets are needed because it.each spreads an array row into arguments.
  it.each([[[]], [[{ x: 4, y: 5 }]]])('is (0, 0) below two cards: %j', (positions) => {
    expect(ComputeLastStagger(positions)).toEqual({ x: 0, y: 0 });
  });

  it('places child k at k times the step', () => {
    // 0 × -3 is -0, which toEqual tells apart from 0, so the first row relies on the added 0 in
    // the function.
    expect(ComputeContainerStaggerPositions(3, { x: 2, y: -3 })).toEqual([
      { x: 0, y: 0 },
      { x: 2, y: -3 },
      { x: 4, y: -6 },
    ]);
  });
});
