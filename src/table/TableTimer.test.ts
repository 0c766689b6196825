/*
 * Checks that the table clock counts only after it was resumed and while no hold is on. Each case
 * replays a list of steps on a fresh timer, then lets the fake clock fire once. Timer and fake
 * share one event object: the timer writes its `paused` flag, and the fake reads it to decide
 * whether the tick gets through.
 */
import { describe, expect, it } from 'vitest';
import { TableTimer, TimerHold, type TimerClockScene, type TimerEventLike } from './TableTimer';

/** A timer on a fake clock: `fire` is one tick of the clock, taken only while the timer is not paused. */
function TimerOnFakeClock(): { timer: TableTimer; fire: () => void } {
  const event: TimerEventLike = { paused: true, remove: () => {} };
  let callback = () => {};
  const scene: TimerClockScene = {
    time: {
      addEvent: (config) => {
        // Build asks for a paused event, so a tick fired before any Resume is dropped.
        event.paused = config.paused;
        callback = config.callback;
        return event;
      },
    },
  };
  const timer = new TableTimer().Init(scene, 1000).Build();
  return { timer, fire: () => !event.paused && callback() };
}

type Step = ['resume' | 'pause'] | ['hold' | 'release', TimerHold];
const apply = (timer: TableTimer, step: Step) => {
  // Hold steps alone carry a second element, so the length tells the two kinds apart.
  if (step.length === 2) timer.SetHold(step[1], step[0] === 'hold');
  else if (step[0] === 'resume') timer.Resume();
  else timer.Pause();
};

describe('the table clock', () => {
  it.each<[string, Step[], boolean]>([
    ['runs once resumed', [['resume']], true],
    ['stands still under a popup', [['resume'], ['hold', TimerHold.COVERED]], false],
    ['runs again once the popup closes', [['resume'], ['hold', TimerHold.COVERED], ['release', TimerHold.COVERED]], true],
    [
      'stays still while the page is hidden, though the popup closed',
      [['resume'], ['hold', TimerHold.COVERED], ['hold', TimerHold.PAGE_HIDDEN], ['release', TimerHold.COVERED]],
      false,
    ],
    [
      'does not start by a hold taken off before it was resumed',
      [
        ['hold', TimerHold.COVERED],
        ['release', TimerHold.COVERED],
      ],
      false,
    ],
    ['runs when resumed after a hold came and went', [['hold', TimerHold.PAGE_HIDDEN], ['release', TimerHold.PAGE_HIDDEN], ['resume']], true],
    ['stays paused by Pause whatever the holds do', [['resume'], ['pause'], ['hold', TimerHold.COVERED], ['release', TimerHold.COVERED]], false],
    ['takes a hold put on twice off at once', [['resume'], ['hold', TimerHold.COVERED], ['hold', TimerHold.COVERED], ['release', TimerHold.COVERED]], true],
  ])('%s', (_, steps, runs) => {
    const { timer, fire } = TimerOnFakeClock();
    for (const step of steps) apply(timer, step);
    fire();
    // One tick was offered, so the count is 1 or 0. With COVERED and PAGE_HIDDEN on, releasing
    // COVERED leaves one hold, which gives [false, 0].
    expect([timer.IsRunning(), timer.GetTickCount()]).toEqual([runs, runs ? 1 : 0]);
  });
});
