export * from './AppShellServices';
