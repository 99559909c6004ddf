import { leadingControl } from './leadingControl';

describe('leadingControl', () => {
  it.each([
    // navigation, has drawer, has page below, control
    ['none', false, false, 'none'],
    ['none', false, true, 'none'],
    ['none', true, true, 'none'],
    ['drawer', true, false, 'menu'],
    ['drawer', true, true, 'menu'],
    ['backButton', false, false, 'none'],
    ['backButton', false, true, 'back'],
    ['null', false, true, 'back'],
    ['null', false, false, 'none'],
    ['Drawer', false, true, 'back'],
    ['None', false, true, 'back'],
    ['', false, true, 'back'],
  ] as const)('%j, drawer %s, page below %s → %s', (navigation, hasDrawer, below, control) => {
    expect(leadingControl(navigation, hasDrawer, below)).toBe(control);
  });
});
