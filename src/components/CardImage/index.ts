export { CardImage, type CardImageData, type CardImageProps } from './CardImage';
export { getCardImageByName } from './getCardImageByName';
