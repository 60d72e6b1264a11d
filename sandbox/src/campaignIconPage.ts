/**
 * The home campaign badge's page ("h5Icon"): a transparent page that shows the icon picture at
 * the page's full size, as the service's badge pages do.
 */
export const CAMPAIGN_ICON_PATH = '/h5/campaign/icon';

export function campaignIconPage(iconUrl: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Campaign icon</title>
<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden;height:100%}
img{display:block;width:100%;height:100%;object-fit:contain}</style>
</head><body><img id="campaign-icon" alt="Campaign" src="${iconUrl}"></body></html>`;
}
