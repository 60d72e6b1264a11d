// The floating special-card banner comes with the selling screens; it is small and always drawn.
export { FlashSpecialCaseView } from '@/screens/sell/SpecialCase';
