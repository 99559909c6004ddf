import { BRIDGE_MESSAGE, createBridgeToken, decideBridgeMessage, excerpt } from './bridgeMessage';

const TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const AFTER_PAGE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const TOKENS = { start: TOKEN, afterPage: AFTER_PAGE };
const SHOWN = 'https://groups.example/forums/?page=2';
const PACKAGED = 'file:///android_asset/packaged/downloaded_assets/custom_1/index.html';

const KINDS = {
  ask: { kind: 'ask', permission: 'camera' },
  file: { kind: 'file', name: 'a.csv', type: 'text/csv', base64: 'aGk=' },
  fileFailed: { kind: 'fileFailed', message: 'TypeError: Failed to fetch' },
  atTop: { kind: 'atTop', atTop: false },
  scroll: { kind: 'scroll', x: '0', y: '640' },
} as const;

const ours = (fields: object, token: unknown = TOKEN) =>
  JSON.stringify({ [BRIDGE_MESSAGE]: { ...fields, token } });

type Sender = [
  sender: string,
  shown: string | undefined,
  url: string | undefined,
  data: (fields: object) => string,
  acts: boolean,
];

// The component names the sender by its address: the frame's on iOS, its origin on Android.
const SENDERS: Sender[] = [
  ['the main document (iOS: its address)', SHOWN, 'https://groups.example/forums/', ours, true],
  ['the main document (Android: its origin)', SHOWN, 'https://groups.example', ours, true],
  ['a packaged page while one is shown (Android)', PACKAGED, 'file://', ours, true],
  ['a packaged page while one is shown (iOS)', PACKAGED, PACKAGED, ours, true],
  ['a sub-frame of another origin', SHOWN, 'https://ads.example/frame.html', ours, false],
  ['a sub-frame on another port', SHOWN, 'https://groups.example:8443', ours, false],
  ['a sub-frame over http on the same host', SHOWN, 'http://groups.example', ours, false],
  ['an about:blank or srcdoc frame', SHOWN, 'about:blank', ours, false],
  ['a sandboxed frame (opaque origin)', SHOWN, 'null', ours, false],
  ['a sender the component did not name', SHOWN, undefined, ours, false],
  [
    'the old document after the view moved to another origin',
    'https://other.example/',
    SHOWN,
    ours,
    false,
  ],
  ['a web page posting to a packaged page', PACKAGED, 'https://groups.example', ours, false],
  ['a file frame inside a web page', SHOWN, 'file://', ours, false],
  ['the main document before the view shows anything', undefined, SHOWN, ours, false],
  ['an imitation of ours without the token', SHOWN, SHOWN, (f) => ours(f, null), false],
  ['an imitation of ours with a guessed token', SHOWN, SHOWN, (f) => ours(f, 'guess'), false],
  [
    'an imitation that says the user tapped',
    SHOWN,
    SHOWN,
    (f) => ours({ ...f, gesture: true }, 'guess'),
    false,
  ],
  [
    'an imitation in the old format',
    SHOWN,
    SHOWN,
    (f) => JSON.stringify({ [BRIDGE_MESSAGE]: f }),
    false,
  ],
];

const TABLE = SENDERS.flatMap(([sender, shown, url, data, acts]) =>
  Object.entries(KINDS).map(
    ([kind, fields]) => [sender, kind, shown, url, data(fields), acts] as const,
  ),
);

describe('decideBridgeMessage', () => {
  // The script posts whole pixels as text, as its records hold nothing but text.
  it.each<[string, object, object | undefined]>([
    ['whole pixels', { x: '12', y: '640' }, { kind: 'scroll', x: 12, y: 640 }],
    ['a negative offset', { x: '-1', y: '0' }, undefined],
    ['a fraction', { x: '0', y: '1.5' }, undefined],
    ['a number instead of text', { x: 0, y: 640 }, undefined],
    ['no offset', { x: '', y: '640' }, undefined],
    ['an offset beyond any page', { x: '0', y: '12345678' }, undefined],
  ])('a scroll report with %s', (_, offset, message) => {
    const data = ours({ kind: 'scroll', ...offset });
    expect(decideBridgeMessage({ data, url: SHOWN }, SHOWN, TOKENS)).toEqual(
      message ? { kind: 'act', message } : { kind: 'drop', reason: 'it has no shape of ours' },
    );
  });

  it.each(TABLE)('%s, %s', (_sender, kind, shown, url, data, acts) => {
    const decision = decideBridgeMessage({ data, url }, shown, TOKENS);
    expect(decision.kind).toBe(acts ? 'act' : 'drop');
    if (decision.kind === 'act') expect(decision.message.kind).toBe(kind);
  });

  // Where the page's scripts ran before ours, they may know the token; only log lines count.
  it.each([
    ['ask', 'refuse'],
    ['file', 'refuse'],
    ['fileFailed', 'act'],
    ['atTop', 'refuse'],
  ] as const)('under the after-page token: %s is to %s', (kind, decided) => {
    const data = ours(KINDS[kind], AFTER_PAGE);
    const decision = decideBridgeMessage({ data, url: SHOWN }, SHOWN, TOKENS);
    expect(decision).toEqual(
      decided === 'act'
        ? { kind: 'act', message: KINDS[kind] }
        : {
            kind: 'refuse',
            message: KINDS[kind],
            reason: 'the page ran its own scripts before ours',
          },
    );
  });

  it.each([
    ['a file without its bytes', ours({ kind: 'file', name: 'a', type: '' })],
    ['an ask for another permission', ours({ kind: 'ask', permission: 'microphone' })],
    ['an unknown kind', ours({ kind: 'launchMissiles' })],
    ['text of its own', 'hello'],
    ['JSON of its own', '{"type":"page-ready"}'],
    ['null', 'null'],
  ])('drops %s from the main document', (_case, data) => {
    expect(decideBridgeMessage({ data, url: SHOWN }, SHOWN, TOKENS).kind).toBe('drop');
  });

  it('keeps what the message carries, and nothing of the envelope or beside its shape', () => {
    const data = ours({ ...KINDS.file, gesture: true });
    expect(decideBridgeMessage({ data, url: SHOWN }, SHOWN, TOKENS)).toEqual({
      kind: 'act',
      message: { kind: 'file', name: 'a.csv', type: 'text/csv', base64: 'aGk=' },
    });
  });

  it('says where a dropped message came from', () => {
    const decision = decideBridgeMessage(
      { data: ours(KINDS.ask), url: 'https://ads.example/x' },
      SHOWN,
      TOKENS,
    );
    expect(decision).toEqual({
      kind: 'drop',
      reason: 'it came from https://ads.example, not the page shown',
    });
  });
});

describe('createBridgeToken', () => {
  it.each([
    [() => 0, '00000000000000000000000000000000'],
    [() => 0.999999999, 'fffffffbfffffffbfffffffbfffffffb'],
  ])('writes 128 bits as 32 hex digits', (random, token) => {
    expect(createBridgeToken(random)).toBe(token);
  });
});

describe('excerpt', () => {
  it.each([
    ['TypeError: Failed to fetch', '"TypeError: Failed to fetch"'],
    ['line one\nline two\r\n\u2028three', '"line one line two three"'],
    ['"quoted"', '"\\"quoted\\""'],
    ['x'.repeat(500), `"${'x'.repeat(120)}…"`],
  ])('quotes %p as one bounded line', (text, quoted) => {
    expect(excerpt(text)).toBe(quoted);
  });
});
