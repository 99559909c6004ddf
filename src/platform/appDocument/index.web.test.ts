/** @jest-environment jsdom */
import { afterDrawnScreenShown } from './index.web';

// The browser's frames and picture decoding are the edge: the test hands them out.
let frames: (() => void)[] = [];
Object.assign(globalThis, { requestAnimationFrame: (frame: () => void) => frames.push(frame) });

function runFrame() {
  const due = frames;
  frames = [];
  for (const frame of due) frame();
}

type Picture = { decoded: () => void; failed: () => void };

/** A drawn screen with one picture at each top, in a window 800 pixels high. */
function drawScreen(tops: readonly number[]): Picture[] {
  document.body.innerHTML = `<div id="root">${tops.map(() => '<img>').join('')}</div>`;
  return [...document.querySelectorAll('img')].map((image, at) => {
    const top = tops[at]!;
    image.getBoundingClientRect = () => ({ top, bottom: top + 100, width: 100 }) as DOMRect;
    let decoded!: () => void;
    let failed!: () => void;
    const decoding = new Promise<void>((resolve, reject) => {
      decoded = resolve;
      failed = () => reject(new Error('broken picture'));
    });
    image.decode = () => decoding;
    return { decoded, failed };
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame'] });
  frames = [];
  Object.assign(window, { innerHeight: 800 });
});

afterEach(() => jest.useRealTimers());

// Promise chains take several turns of the microtask queue; timers due now run too.
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await jest.advanceTimersByTimeAsync(0);
}

it('starts at once on a document drawn with no picture in view', () => {
  drawScreen([900]);
  const start = jest.fn();
  afterDrawnScreenShown(start);
  expect(start).toHaveBeenCalledTimes(1);
});

it.each([
  ['decoded', (picture: Picture) => picture.decoded()],
  ['broken', (picture: Picture) => picture.failed()],
])('starts two frames after the pictures in view are %s', async (_, settlePicture) => {
  const [first, second] = drawScreen([0, 400, 900]);
  const start = jest.fn();
  afterDrawnScreenShown(start);
  settlePicture(first!);
  await settle();
  expect(frames).toHaveLength(0);
  settlePicture(second!);
  await settle();
  runFrame();
  await settle();
  expect(start).not.toHaveBeenCalled();
  runFrame();
  await settle();
  expect(start).toHaveBeenCalledTimes(1);
});

it('starts without the pictures that have not come in time, and only once', async () => {
  const [picture] = drawScreen([0]);
  const start = jest.fn();
  afterDrawnScreenShown(start);
  await jest.advanceTimersByTimeAsync(499);
  expect(start).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(start).toHaveBeenCalledTimes(1);
  picture!.decoded();
  await settle();
  runFrame();
  runFrame();
  await settle();
  expect(start).toHaveBeenCalledTimes(1);
});
