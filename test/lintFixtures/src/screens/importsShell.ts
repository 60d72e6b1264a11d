// A screen reaching into the app shell: refused.
import { isNetworkAvailable } from '@/app/events';

export const online = isNetworkAvailable;
