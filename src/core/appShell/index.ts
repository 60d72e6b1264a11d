export * from './AppShellServices';
export * from './stepGatedRoutes';
