import { type BackDecision, type BackLayers, decideBack } from './decideBack';

const NOTHING: BackLayers = { searchOpen: false, drawerOpen: false, historySteps: undefined };

describe('decideBack', () => {
  it.each<[string, Partial<BackLayers>, BackDecision]>([
    ['nothing open, no history', {}, { kind: 'leave' }],
    ['the search bar open', { searchOpen: true }, { kind: 'closeSearch' }],
    ['the drawer open', { drawerOpen: true }, { kind: 'closeDrawer' }],
    ['history behind', { historySteps: -1 }, { kind: 'stepHistory', steps: -1 }],
    [
      'the error page over a failed address',
      { historySteps: -2 },
      { kind: 'stepHistory', steps: -2 },
    ],
    ['search bar and drawer open', { searchOpen: true, drawerOpen: true }, { kind: 'closeSearch' }],
    [
      'search bar open over history',
      { searchOpen: true, historySteps: -1 },
      { kind: 'closeSearch' },
    ],
    ['drawer open over history', { drawerOpen: true, historySteps: -1 }, { kind: 'closeDrawer' }],
    [
      'everything at once',
      { searchOpen: true, drawerOpen: true, historySteps: -1 },
      { kind: 'closeSearch' },
    ],
  ])('%s', (_, layers, expected) => {
    expect(decideBack({ ...NOTHING, ...layers })).toEqual(expected);
  });
});
