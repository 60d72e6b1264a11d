import { type RouteName } from '@/core/navigation';

/** The route the stack starts on, every launch. */
export const INIT_ROUTE_NAME = 'MainScreen' satisfies RouteName;
/** The first-launch page's route; the host does not consult it. */
export const APP_LAUNCH = 'AppLauchScreen' satisfies RouteName;
