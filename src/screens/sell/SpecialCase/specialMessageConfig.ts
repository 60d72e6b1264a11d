/** One step of the web sale's explanation: the badge number, two translation keys, the connector. */
export interface SpecialMessageStep {
  step: number;
  title: string;
  subMessage: string;
  showLine: boolean;
}

export const specialMessageConfig: readonly SpecialMessageStep[] = Object.freeze([
  {
    step: 1,
    title: 'sell_card_with_sepcial_web_message_title_1',
    subMessage: 'sell_card_with_sepcial_web_message_subTitle_1',
    showLine: true,
  },
  {
    step: 2,
    title: 'sell_card_with_sepcial_web_message_title_2',
    subMessage: 'sell_card_with_sepcial_web_message_subTitle_2',
    showLine: true,
  },
  {
    step: 3,
    title: 'sell_card_with_sepcial_web_message_title_3',
    subMessage: 'sell_card_with_sepcial_web_message_subTitle_3',
    showLine: false,
  },
]);
