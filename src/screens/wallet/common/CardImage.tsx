import { useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';

import { Banks } from '@/assets/images';
import { getCardImageByName } from '@/components/CardImage';

/** A bank of the picker or a saved card: the logo is chosen by its name. */
export interface BankImageData {
  name?: string | null;
  bank_name?: string | null;
  icon_url?: string | null;
}

export interface CardImageProps extends Omit<ImageProps, 'source'> {
  data?: BankImageData | null;
}

/**
 * A bank's logo: the built-in one by name, else the server's picture, else what was shown
 * before; the default logo stands in while a picture loads and replaces one that fails.
 */
export function CardImage({ data, onError, ...rest }: CardImageProps) {
  const [shown, setShown] = useState<ImageSourcePropType>(Banks.default);
  const key = data?.name || data?.bank_name || '';
  const url = data?.icon_url ?? '';

  useEffect(() => {
    const next = getCardImageByName(key, true) ?? (url ? { uri: url } : null);
    if (next) setShown(next);
  }, [key, url]);

  return (
    <Image
      resizeMode="contain"
      {...rest}
      source={shown}
      defaultSource={Banks.default}
      onError={(event) => {
        setShown(Banks.default);
        onError?.(event);
      }}
    />
  );
}
