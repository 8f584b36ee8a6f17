import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

export interface ScaledImageProps {
  uri: string;
  width: number;
}

/** A remote picture scaled to `width` with its aspect ratio kept; square until its size is known. */
export function ScaledImage({ uri, width }: ScaledImageProps) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (imageWidth, imageHeight) => {
        if (current && imageWidth > 0) setRatio(imageHeight / imageWidth);
      },
      () => {
        // The size cannot be read: the picture keeps the square box.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return <Image source={{ uri }} style={{ width, height: width * (ratio ?? 1) }} resizeMode="contain" />;
}
