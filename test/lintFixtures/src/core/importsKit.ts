// The core standing on the kit: the layer rule refuses it.
import { Toast } from '@/components/Toast';

export const warn = (message: string) => Toast.warning(message);
