import { openedRoute } from './openedRoute';

// Screens as the root app names them: each route path is its own screen name and address.
const CONFIG = {
  initialRouteName: '/dashboard_1668356715_4480eff9f9',
  screens: {
    '/dashboard_1668356715_4480eff9f9': 'dashboard_1668356715_4480eff9f9',
    '/about': 'about',
    'plain-page': 'plain-page',
  },
};

describe('openedRoute', () => {
  it.each<[string, ReturnType<typeof openedRoute>]>([
    ['/about', { name: '/about', params: undefined }],
    ['/plain-page?route=%2Fabout', { name: 'plain-page', params: { route: '/about' } }],
    ['/dashboard_1668356715_4480eff9f9', undefined],
    ['/nowhere', undefined],
    ['//about', { name: '/about', params: undefined }],
    ['///x', undefined],
    ['/\\x', undefined],
    ['/%E0%A4%A', undefined],
    ['', undefined],
  ])('%j', (path, expected) => {
    expect(openedRoute(path, CONFIG)).toEqual(expected);
  });
});
