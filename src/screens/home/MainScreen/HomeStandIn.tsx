import { useEffect } from 'react';

import { HomeController } from '@/controllers';
import { CommonStore } from '@/core/stores';

import { createPlaceholderScreen } from '../../PlaceholderScreen';

const Placeholder = createPlaceholderScreen('Home', 'home');

/**
 * The Home tab until it is built: at mount it loads what the Home tab loads for the home
 * country (cards, card countries, favourites), so the selling screens find them.
 */
export function HomeStandIn() {
  useEffect(() => {
    void HomeController.loadHomeData(String(CommonStore.getState().countryData?.id ?? 1));
  }, []);
  return <Placeholder />;
}
