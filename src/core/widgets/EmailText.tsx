import { Text, type StyleProp, type TextStyle } from 'react-native';
import { addressPieces } from './addressPieces';

export type EmailTextProps = { address: string; style?: StyleProp<TextStyle> };

// A line may end at a zero-width space; the text's own line breaker prefers it to cutting a name in two.
const BREAK = '\u200b';

/**
 * An e-mail address that, longer than its line (a phone at 200 % zoom), goes on to the next line before its "@" or
 * a dot rather than inside a name. Screen readers read it whole.
 */
export function EmailText({ address, style }: EmailTextProps) {
  return (
    <Text style={style} accessibilityLabel={address}>
      {addressPieces(address).join(BREAK)}
    </Text>
  );
}
