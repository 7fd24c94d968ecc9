import { STAGE_COLUMN_WIDTH, stageLayout } from './stage';

describe('stageLayout', () => {
  it.each([
    // A phone, upright and turned, and a narrow window: the app fills the window.
    ['Pixel 7', 412, 915],
    ['a window just narrower than a tablet', 599, 900],
    ['a small phone', 360, 640],
  ])('%s (%i × %i) is not staged', (_name, width, height) => {
    expect(stageLayout(width, height)).toEqual({ staged: false, x: 0, y: 0, width, height, radius: 0, raised: false });
  });

  it.each([
    // name, window, column x / y / height, corners and shadow
    ['a laptop', 1440, 900, 505, 24, 852, true],
    ['a tablet on its side', 1024, 768, 297, 24, 720, true],
    ['a window at the stage width', 600, 720, 85, 24, 672, true],
    ['a window just too low to stand free', 1280, 719, 425, 0, 719, false],
    ['a phone turned on its side', 915, 412, 242, 0, 412, false],
    ['a projector', 1920, 1080, 745, 24, 1032, true],
  ])('%s (%i × %i) draws the column at x %i, y %i, %i high', (_name, width, height, x, y, columnHeight, free) => {
    const stage = stageLayout(width, height);
    expect(stage).toMatchObject({ staged: true, x, y, width: STAGE_COLUMN_WIDTH, height: columnHeight, raised: free });
    expect(stage.radius > 0).toBe(free);
  });

  it('keeps the column upright and phone-wide however wide the window is', () => {
    for (const width of [600, 800, 1440, 2560, 3840]) {
      const stage = stageLayout(width, 700);
      expect(stage.width).toBe(STAGE_COLUMN_WIDTH);
      expect(stage.height).toBeGreaterThan(stage.width);
      // Centred to the pixel: the room on the left is the room on the right, give or take one.
      const right = width - stage.x - stage.width;
      expect(Math.abs(right - stage.x)).toBeLessThanOrEqual(1);
    }
  });

  it('draws nothing outside a window that has no size yet', () => {
    expect(stageLayout(0, 0)).toMatchObject({ staged: false, width: 0, height: 0 });
    expect(stageLayout(-5, -5)).toMatchObject({ staged: false, width: 0, height: 0 });
  });
});
