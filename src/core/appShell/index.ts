export * from './AppShellServices';
export { canOpenFromOutside, STEP_GATED_ROUTES } from './stepGatedRoutes';
