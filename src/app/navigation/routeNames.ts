/** The route the stack starts on, every launch. */
export const INIT_ROUTE_NAME = 'MainScreen';
/** The first-launch page's route; the host does not consult it. */
export const APP_LAUNCH = 'AppLauchScreen';
