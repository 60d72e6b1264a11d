import type { Page } from 'playwright-core';

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
  openerId?: string;
}

/**
 * The address of the tab that `action` opens from a frame inside the page, read from the browser
 * itself: for a tab opened by a link in a sandboxed frame (its own process), the driver's page
 * event now and then never comes though the tab opened. The tab is closed once it has an address.
 */
export async function tabOpenedFromFrame(
  page: Page,
  action: () => Promise<void>,
  timeoutMs = 15_000,
): Promise<string> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser to ask');
  const cdp = await browser.newBrowserCDPSession();
  try {
    const known = new Set<string>();
    await cdp.send('Target.setDiscoverTargets', { discover: true });
    const { targetInfos } = (await cdp.send('Target.getTargets')) as { targetInfos: TargetInfo[] };
    for (const target of targetInfos) known.add(target.targetId);
    let timer: NodeJS.Timeout | undefined;
    // New tabs that have no address of their own yet.
    const blank = new Set<string>();
    const opened = new Promise<TargetInfo>((resolve, reject) => {
      const seen = ({ targetInfo: target }: { targetInfo: TargetInfo }) => {
        if (target.type !== 'page' || known.has(target.targetId)) return;
        if (target.url !== '' && target.url !== 'about:blank') resolve(target);
        else blank.add(target.targetId);
      };
      cdp.on('Target.targetCreated', seen);
      cdp.on('Target.targetInfoChanged', seen);
      timer = setTimeout(() => {
        reject(new Error(blank.size ? 'a tab opened but stayed blank' : 'no tab opened'));
        for (const targetId of blank) cdp.send('Target.closeTarget', { targetId }).catch(() => 0);
      }, timeoutMs);
    });
    await action();
    const tab = await opened.finally(() => clearTimeout(timer));
    await cdp.send('Target.closeTarget', { targetId: tab.targetId }).catch(() => undefined);
    return tab.url;
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
