import { Fragment } from 'react';
import { Text } from 'react-native';
import { addressPieces } from './addressPieces';
import type { EmailTextProps } from './EmailText';

export type { EmailTextProps } from './EmailText';

// A browser breaks the line at a <wbr> when it must, and a copied address holds no character in its place.
export function EmailText({ address, style }: EmailTextProps) {
  return (
    <Text style={style}>
      {addressPieces(address).map((piece, i) => (
        <Fragment key={i}>
          {i > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </Text>
  );
}
