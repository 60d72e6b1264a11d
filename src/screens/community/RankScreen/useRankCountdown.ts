import { useEffect, useRef, useState } from 'react';

import { LOGE } from '@/sdk';

import { formatRemaining, planCountdown, type RankTips } from './rankModel';

/**
 * The tip line of a period: its text and the time left, ticking once a second. When the time
 * runs out the board is asked again; tips that already start at or below zero ask once per
 * period (`periodKey`) so a server whose end stays in the past is not polled every second.
 */
export function useRankCountdown(
  tipInfo: RankTips | undefined,
  onReload: () => void,
  periodKey: string,
): string {
  const [line, setLine] = useState('');
  const reload = useRef(onReload);
  reload.current = onReload;
  const overdueReloaded = useRef(new Set<string>());

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    try {
      const plan = planCountdown(tipInfo);
      if (plan.kind === 'text') {
        setLine(plan.line);
        return;
      }
      const text = tipInfo?.text ?? '';
      let remaining = plan.remaining;
      const overdue = remaining <= 0;
      setLine(`${text}${formatRemaining(remaining)}`);
      if (overdue && overdueReloaded.current.has(periodKey)) return;
      timer = setInterval(() => {
        remaining -= 1;
        if (overdue || remaining <= 0) {
          clearInterval(timer);
          timer = undefined;
          if (overdue) overdueReloaded.current.add(periodKey);
          setLine(`${text}${formatRemaining(0)}`);
          reload.current();
          return;
        }
        setLine(`${text}${formatRemaining(remaining)}`);
      }, 1000);
    } catch (error) {
      LOGE('RankHeadView', '[subTips]', error);
    }
    return () => {
      if (timer) clearInterval(timer);
    };
  }, [tipInfo, periodKey]);

  return line;
}
