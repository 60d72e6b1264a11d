import { BaseController } from '@/controllers/base';
import { CommonController } from '@/controllers';
import { oneAtATime } from '@/controllers/oneAtATime';
import { outcomeUnknown, withUnknownOutcomeTip } from '@/controllers/outcomeUnknown';
import { isApiCode } from '@/controllers/resultCode';
import { ApiResultCode, BUSINESS_ERROR_MESSAGE } from '@/core/errors';
import { LevelService } from '@/core/services';
import { ApiError } from '@/sdk';

export interface RewardClaimResult {
  isReceivedSuccess: boolean;
  isNeedBindPhone: boolean;
  /** No verdict came back (the tip has been shown): the reward may have been credited. */
  isOutcomeUnknown?: boolean;
  /** A bind-phone refusal's own message and its message level ("" or null when none). */
  message?: string;
  messageLevel?: string | null;
}

/** The membership levels: the rules per level, the reward states and the level-up claim. */
class LevelController extends BaseController {
  static TAG = 'LevelController';

  static async getLevelRuleData(): Promise<unknown> {
    try {
      return (await LevelService.getLevelRules()).data;
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  static async getAllRewards(): Promise<unknown> {
    try {
      return (await LevelService.getAllRewards()).data;
    } catch (error) {
      return this.handleError({ error, data: [] });
    }
  }

  /** A claim pays money: while one is under way another is not sent. */
  static receiveReward(request: { level: number }): Promise<RewardClaimResult> {
    return oneAtATime('LevelController.receiveReward', () => claimReward(this, request));
  }
}

async function claimReward(
  controller: Pick<typeof BaseController, 'handleError' | 'TAG' | 'methodName'>,
  request: { level: number },
): Promise<RewardClaimResult> {
  const result: RewardClaimResult = { isReceivedSuccess: false, isNeedBindPhone: false };
  try {
    await LevelService.receiveReward({ ...request });
  } catch (error) {
    const bindPhone =
      isApiCode(error, ApiResultCode.USER_NOT_PHONE) ||
      isApiCode(error, ApiResultCode.USER_NOT_BOUND);
    if (bindPhone && error instanceof ApiError) {
      result.isNeedBindPhone = true;
      // The pipeline puts a stand-in where the server sent no message; the page has its own.
      result.message = error.message === BUSINESS_ERROR_MESSAGE ? '' : error.message;
      result.messageLevel = error.messageLevel;
    }
    const unknown = outcomeUnknown(error);
    if (unknown) {
      // The reward may be credited: the user record is read again, as after a success.
      result.isOutcomeUnknown = true;
      await CommonController.getUserInfo();
      withUnknownOutcomeTip(error);
    }
    return controller.handleError({
      error,
      data: result,
      showPrompt: !bindPhone,
      useErrorMessage: unknown,
    });
  }
  // Reports its own failure and never rejects: the accepted claim stands either way.
  await CommonController.getUserInfo();
  result.isReceivedSuccess = true;
  return result;
}

const published = LevelController.createStaticProxy();
export { published as LevelController };
