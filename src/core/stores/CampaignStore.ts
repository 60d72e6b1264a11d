import { create } from 'zustand';

import { type CampaignData } from '@/core/types';

import { resettable } from './resettableStore';
import { viewAccessor } from './viewAccessor';

interface CampaignFields {
  /** The global configuration's poll switch. */
  interactiveQuestionEnable: boolean;
  /** The home campaign button shown while nobody is signed in. */
  campaignData: CampaignData;
}

interface CampaignActions {
  setInteractiveQuestionEnable: (interactiveQuestionEnable: boolean) => void;
  setCampaignData: (campaignData: CampaignData) => void;
}

/** Also callable as a view accessor: `CampaignStore()`. */
export const CampaignStore = create<CampaignFields & CampaignActions & { reset: () => void }>()(
  resettable<CampaignFields, CampaignActions>(
    () => ({ interactiveQuestionEnable: false, campaignData: {} }),
    (set) => ({
      setInteractiveQuestionEnable: (interactiveQuestionEnable) =>
        set({ interactiveQuestionEnable }),
      setCampaignData: (campaignData) => set({ campaignData }),
    }),
  ),
);

export const useCampaignStore = viewAccessor(CampaignStore);
