import { createBridgeLimits, LINES_LEFT_OUT, LOG_LINES_PER_PAGE } from './bridgeLimits';

describe('createBridgeLimits', () => {
  it('lets one ask of each kind wait at a time', () => {
    const limits = createBridgeLimits();
    const asks = [
      limits.startAsk('location'),
      limits.startAsk('location'),
      limits.startAsk('camera'),
    ];
    limits.endAsk('location');
    expect([...asks, limits.startAsk('location'), limits.startAsk('camera')]).toEqual([
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  it("writes the page's lines up to its share, then says once that the rest are left out", () => {
    const limits = createBridgeLimits();
    const written = Array.from({ length: LOG_LINES_PER_PAGE + 5 }, (_, at) =>
      limits.logLines(`line ${at}`),
    ).flat();
    expect(written).toEqual([
      ...Array.from({ length: LOG_LINES_PER_PAGE }, (_, at) => `line ${at}`),
      LINES_LEFT_OUT,
    ]);
  });

  it('tells of dropped messages once', () => {
    const limits = createBridgeLimits();
    expect([limits.firstDrop(), limits.firstDrop(), limits.firstDrop()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
