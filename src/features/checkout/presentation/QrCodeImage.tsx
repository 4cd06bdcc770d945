import Svg, { Path, Rect } from 'react-native-svg';
import type { QrCode } from './upiQrCode';

/** Black squares on white whatever the theme: scanners need the contrast. */
export function QrCodeImage({ code, size }: { code: QrCode; size: number }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${code.size} ${code.size}`}>
      <Rect x={0} y={0} width={code.size} height={code.size} fill="#ffffff" />
      <Path d={code.path} fill="#000000" />
    </Svg>
  );
}
