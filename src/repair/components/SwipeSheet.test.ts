import { dragStep, sheetPositions } from './SwipeSheet';

// iOS measures on a 667 high window: container 624, middle 404, down 180.
const W = 667;
const p = sheetPositions(W, 624, 0, 404, 180);

describe('sheet positions', () => {
  it('are fixed from the window height and the inputs', () => {
    expect(p).toEqual({ threshold: 57, up: 43, mid: 263, down: 487, stretch: Math.sqrt(W) });
    // Android's offset and fractional middle: the middle position is floored.
    expect(sheetPositions(700.5, 800, -80, 500, 340)).toMatchObject({
      up: -19.5,
      mid: 200,
      down: 360.5,
      threshold: 73,
    });
  });
});

describe('dragging the sheet', () => {
  it.each([
    // rest, dy, expected step (null: springs back)
    ['middle down past the threshold', p.mid, 58, { target: p.down, state: 'down' }],
    ['middle down just to the threshold', p.mid, 57, null],
    ['middle up past the threshold', p.mid, -58, { target: p.up, state: 'up' }],
    ['up down past the threshold', p.up, 58, { target: p.mid, state: 'middle' }],
    ['up further up', p.up, -300, null],
    ['down further down', p.down, 200, null],
    ['down up past the threshold', p.down, -58, { target: p.mid, state: 'middle' }],
    // One gesture goes one step: twice the threshold from down still ends in the middle.
    ['down up by twice the threshold', p.down, -2 * 58, { target: p.mid, state: 'middle' }],
    ['up down by the whole sheet', p.up, p.down - p.up + 50, { target: p.mid, state: 'middle' }],
  ])('%s', (_name, rest, dy, step) => {
    expect(dragStep(p, rest, dy).step).toEqual(step);
  });

  it('follows the finger below the up position and stretches by at most √W above it', () => {
    expect(dragStep(p, p.mid, 40).top).toBe(p.mid + 40);
    expect(dragStep(p, p.up, -16).top).toBe(p.up - 4);
    expect(dragStep(p, p.up, -100000).top).toBe(p.up - Math.round(Math.sqrt(W)));
  });

  it.each([
    ['exactly at the up position', 0, 0],
    ['1 beyond it', 1, 1],
    ['25 beyond it', 25, 5],
    ['far beyond it', 100000, Math.round(Math.sqrt(W))],
  ])('from the middle, a drag %s stretches by the overshoot only (no jump)', (_n, beyond, stretch) => {
    expect(dragStep(p, p.mid, -(p.mid - p.up) - beyond).top).toBe(p.up - stretch);
  });
});
