import { ApiError } from '@/sdk';

import { CommonService, MarketingService, RequestMethod } from '@/core/services';
import { type ServerRecord, type WebBridgeMessage, type WebBridgeReply } from '@/core/types';

import { BaseController, NoProxy, type StaticProxy } from './base';
import { MarketingTypeMapping, marketingType } from './constants';

export type WebViewSource = Partial<Record<'text' | 'uri' | 'html', string>>;

/** Campaign failures never prompt, whatever level the server sent with them. */
function quiet(error: unknown): unknown {
  if (error instanceof ApiError) error.messageLevel = '';
  return error;
}

const METHODS: readonly string[] = Object.values(RequestMethod);

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The request a campaign page may have the app send, or null when it must not be sent: only a
 * path under the API base, with a query and a body and nothing else of the request options.
 */
function pageRequest(body: WebBridgeMessage['body']) {
  if (!isRecord(body)) return null;
  const { url, params = {} } = body;
  const method = typeof body.method === 'string' ? body.method.toLowerCase() : RequestMethod.GET;
  if (typeof url !== 'string' || url === '' || !METHODS.includes(method)) return null;
  // A scheme, another host, a step out of the API or a backslash a server may read as a slash.
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.includes('://') || url.startsWith('//')) return null;
  if (url.includes('..') || url.includes('\\') || /%(2e|5c)/i.test(url)) return null;
  if (!isRecord(params) || 'baseURL' in params || 'headers' in params) return null;
  const options: { params?: ServerRecord; data?: unknown } = {};
  if (isRecord(params.params)) options.params = { ...params.params };
  if (params.data !== undefined) options.data = params.data;
  return { method: method as RequestMethod, url, options };
}

/** Campaign details, their read mark and the requests a campaign page asks the app to send. */
class MarketingController extends BaseController {
  static TAG = 'MarketingController';

  /** The web view's source for a campaign's content; an unknown type loads nothing. */
  @NoProxy
  static handelWebViewSource({
    type,
    content,
  }: { type?: unknown; content?: string | null } = {}): WebViewSource {
    const key = MarketingTypeMapping[type as marketingType] as keyof WebViewSource | undefined;
    return key ? { [key]: content ?? '' } : {};
  }

  @NoProxy
  static isCampaignText(type: unknown): boolean {
    return type === marketingType.TEXT;
  }

  static async getCampaignDetailById(campaignId: number | string): Promise<ServerRecord> {
    try {
      const reply = await MarketingService.getCampaignDetail(campaignId);
      return reply?.data ?? {};
    } catch (error) {
      return this.handleError({ error: quiet(error), data: {}, showPrompt: false });
    }
  }

  static async readCampaign(campaign: { id?: number | string }): Promise<boolean> {
    try {
      await MarketingService.readCampaign(campaign?.id as number | string);
      return true;
    } catch (error) {
      return this.handleError({ error: quiet(error), data: false, showPrompt: false });
    }
  }

  /**
   * Sends a campaign page's request with the user's session. Resolves the reply text for the
   * page when it asked for one, "" otherwise or when the request is refused unsent, and false
   * when the request failed.
   */
  static async campaignRequest(message: WebBridgeMessage): Promise<string> {
    const request = pageRequest(message?.body);
    if (!request) return '';
    try {
      const response = await CommonService.request(request.method, request.url, request.options);
      if (!message.hasCallback) return '';
      const reply: WebBridgeReply = { event: message.event, body: message.body, response };
      return JSON.stringify(reply);
    } catch (error) {
      return this.handleError({ error: quiet(error), data: false, showPrompt: false });
    }
  }
}

const published = MarketingController.createStaticProxy() as StaticProxy<
  typeof MarketingController,
  'handelWebViewSource' | 'isCampaignText'
>;
export { published as MarketingController };
