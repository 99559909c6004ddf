import { ROUTES } from '@/config/build/routes';
import type { CustomPageDescriptor, WebsiteDescriptor } from '@/config/types';
import { korvanPage } from '@/testing/korvanConfiguration';

import { subPageDescriptor } from './subPageDescriptor';

describe('subPageDescriptor', () => {
  it.each([
    ['the custom page', korvanPage(ROUTES.privacyPolicy) as CustomPageDescriptor],
    ['a website page', korvanPage(ROUTES.forums) as WebsiteDescriptor],
  ])('copies %s with only its address replaced', (_, descriptor) => {
    const before = { ...descriptor };
    const copy = subPageDescriptor(descriptor, 'assets/sys_app_error_page.html');
    expect(copy).toEqual({ ...before, url: 'assets/sys_app_error_page.html' });
    expect(copy).not.toBe(descriptor);
    expect(descriptor).toEqual(before);
  });
});
