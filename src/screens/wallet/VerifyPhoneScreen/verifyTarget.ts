import { type UserInfo } from '@/core/types';

export interface VerifyTarget {
  /** What the code is sent to and verified with. */
  value: string;
  isPhone: boolean;
  /** As the box shows it: "+234 8030000001" in phone mode, else the address. */
  shown: string;
}

/** The e-mail address wins; the phone only when there is no address. */
export function verifyTarget(user: UserInfo | undefined): VerifyTarget {
  const email = (user?.email as string | undefined) ?? '';
  const phone = (user?.phone as string | undefined) ?? '';
  if (!email && phone) {
    const area = (user?.country as { area_code?: string } | undefined)?.area_code ?? '';
    return { value: phone, isPhone: true, shown: `+${area} ${phone}` };
  }
  return { value: email, isPhone: false, shown: email };
}
