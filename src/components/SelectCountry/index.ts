export {
  SelectCountry,
  boxPicture,
  type SelectCountryProps,
  type SelectRecord,
} from './SelectCountry';
export {
  headerFadeAlpha,
  useHeaderFade,
  type HeaderFadeNavigation,
  type HeaderFadeOptions,
} from './useHeaderFade';
