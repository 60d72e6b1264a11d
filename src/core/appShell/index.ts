export * from './AppShellServices';
export * from './outsideInput';
