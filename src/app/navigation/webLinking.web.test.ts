import { getPathFromState } from '@react-navigation/native';

import { ROUTE_NAMES } from './routeTable';
import { buildWebLinking } from './webLinking.web';

describe('browser history of the root stack', () => {
  it('never starts from the address, then reads the route names as paths', () => {
    const linking = buildWebLinking(ROUTE_NAMES);
    const read = (path: string) => linking.getStateFromPath?.(path, linking.config);
    // The launch (a reload at a deep path included) opens on the start route.
    expect(read('/SecurityScreen')).toBeUndefined();
    expect(read('/SecurityScreen')?.routes[0].name).toBe('SecurityScreen');
    expect(read('/RegisterScreen?isPhoneLogin=true')?.routes[0]).toMatchObject({
      name: 'RegisterScreen',
      params: { isPhoneLogin: 'true' },
    });
  });

  it('writes each screen as its route name', () => {
    const { config } = buildWebLinking(ROUTE_NAMES);
    const path = getPathFromState(
      { routes: [{ name: 'MainScreen' }, { name: 'AccountLoginScreen' }], index: 1 },
      config,
    );
    expect(path).toBe('/AccountLoginScreen');
    expect(Object.keys(config?.screens ?? {})).toEqual(ROUTE_NAMES);
  });
});
