import { toolbarLayout } from './toolbarLayout';

describe('toolbarLayout', () => {
  it.each([
    [[], [], []],
    [['a'], ['a'], []],
    [['a', 'b', 'c'], ['a', 'b', 'c'], []],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b'],
      ['c', 'd', 'e'],
    ],
  ])('%j → buttons %j, overflow %j', (actions, buttons, overflow) => {
    expect(toolbarLayout(actions)).toEqual({ buttons, overflow });
  });
});
