import { useLayoutEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { Cards } from '@/assets/images';

import { getCardImageByName } from './getCardImageByName';

/** The card type fields the logo is chosen by. */
export interface CardImageData {
  name?: string | null;
  public_url?: string | null;
}

export interface CardImageProps extends Omit<ImageProps, 'source'> {
  data?: CardImageData | null;
}

/** A brand's logo: the built-in tile by name, else the server's picture, else the default tile. */
export function CardImage({ data, onError, ...rest }: CardImageProps) {
  const [shown, setShown] = useState<ImageSourcePropType>(Cards.card_default);
  const name = data?.name;
  const url = data?.public_url;

  // Before paint, so a known brand never flashes the default tile.
  useLayoutEffect(() => {
    const next = getCardImageByName(name) ?? (url ? { uri: url } : null);
    if (next) setShown(next);
  }, [name, url]);

  return (
    <Image
      {...rest}
      source={shown}
      defaultSource={Cards.card_default}
      onError={(event) => {
        setShown(Cards.card_default);
        onError?.(event);
      }}
    />
  );
}
