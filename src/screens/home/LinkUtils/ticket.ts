import { Hud } from '@/components';
import { handleError } from '@/core/errors';
import { UserService } from '@/core/services';

export interface SignInTicket {
  tick: string;
  sign: string;
}

/**
 * A fresh sign-in ticket (both texts empty when the fetch failed, which is reported with the usual
 * warning); the sign-in controller's own ticket call takes this place when it lands.
 */
export async function getTicket(showHud: boolean): Promise<SignInTicket> {
  if (showHud) Hud.show();
  try {
    const reply = await UserService.getLoginTick();
    return { tick: String(reply.data?.tick ?? ''), sign: String(reply.data?.sign ?? '') };
  } catch (error) {
    handleError({ error, TAG: 'AuthController', methodName: 'getTicket' });
    return { tick: '', sign: '' };
  } finally {
    if (showHud) Hud.hide();
  }
}
