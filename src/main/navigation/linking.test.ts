import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { buildLinkingConfig } from './linking';

const config = buildLinkingConfig(true).config!;

function leaf(path: string): string[] {
  const names: string[] = [];
  let state = getStateFromPath(path, config) as
    { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

describe('web page addresses', () => {
  it.each([
    ['/', ['/', 'main', 'homeTab', 'home']],
    ['/user/profile', ['/', 'main', 'userTab', 'user/profile']],
    ['/cart', ['/', 'main', 'cartTab', 'cart']],
    ['/home/products', ['/', 'main', 'homeTab', 'products']],
    ['/settings', ['/', 'main', 'userTab', 'settings']],
    ['/user/settings', ['/', 'main', 'userTab', 'settings']],
    ['/user/settings/legal_privacy', ['/', 'main', 'userTab', 'settings/legal_privacy']],
    ['/main/scan', ['/', 'scan']],
    ['/checkout', ['checkout']],
    ['/flow/user/register', ['user/register']],
    ['/dev/gallery', ['dev/gallery']],
  ])('%s opens %p', (path, names) => {
    expect(leaf(path).slice(-names.length)).toEqual(names);
  });

  it('gives every page one address', () => {
    // The navigator refuses a config in which two pages share an address.
    expect(() => getStateFromPath('/user/register', config)).not.toThrow();
    const state = getStateFromPath('/user/profile', config)!;
    // The tab's first page lies below the opened one, so back and a tab tap find it.
    type Node = { routes: { name: string; state?: Node }[] };
    const shell = (state as Node).routes.at(-1)!.state!;
    const tabs = shell.routes[0]!.state!;
    const userTab = tabs.routes.find((route) => route.name === 'userTab')!.state!;
    expect(userTab.routes.map((route) => route.name)).toEqual(['user', 'user/profile']);
    expect(getPathFromState(state, config)).toBe('/user/profile');
  });

  it.each([
    ['/home/products', { title: 'Lamps', page: { id: 7 }, count: 2 }, '/home/products?title=Lamps&count=2'],
    ['/paymentMethods', { checkoutToken: 'ct-secret', paymentMethods: [] }, '/paymentMethods'],
    ['/flow/user/register', { email: 'Kati@Example.ee' }, '/flow/user/register'],
    ['/flow/user/recover', { email: 'kati@example.ee' }, '/flow/user/recover'],
  ])('writes only plain arguments that are no secret or personal data into %s', (path, params, written) => {
    const options = buildLinkingConfig(false);
    type Node = { routes: { name: string; params?: object; state?: Node }[] };
    const state = getStateFromPath(path, options.config) as Node;
    let leafRoutes = state;
    while (leafRoutes.routes.at(-1)!.state) leafRoutes = leafRoutes.routes.at(-1)!.state!;
    leafRoutes.routes.at(-1)!.params = params;
    expect(options.getPathFromState!(state as never, options.config)).toBe(written);
  });

  it.each(['/', '/?applink=x', '/user/profile'])('the build parses %s as the navigator does', (path) => {
    const linking = buildLinkingConfig(true);
    expect(linking.getStateFromPath!(path, linking.config)).toEqual(getStateFromPath(path, config));
  });

  it.each([
    ['the home page', '/'],
    ['another page of the home tab', '/home/products'],
    ['a page over the shell', '/checkout'],
  ])('writes the address of %s as the navigator does', (_page, path) => {
    const linking = buildLinkingConfig(true);
    const state = getStateFromPath(path, config)!;
    expect(linking.getPathFromState!(state, linking.config)).toBe(getPathFromState(state, config));
    expect(linking.getPathFromState!(state, linking.config)).toBe(path);
  });

  it('names the settings page by its short address', () => {
    expect(getPathFromState(getStateFromPath('/user/settings', config)!, config)).toBe('/settings');
  });
});
