export { LaunchAnimation } from './LaunchAnimation';
export { AppLauchScreen, type AppLauchNavigation } from './AppLauchScreen';
export { LAUNCH_TIME_LIMIT_MS, LaunchView, type LaunchViewProps } from './LaunchView';
