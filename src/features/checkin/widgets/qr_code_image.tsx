import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { ZoomablePicture } from '@/components/widgets/molecules/zoomable_picture';
import { useMessages } from '@/core/i18n/message_source_provider';
import { fromHex } from '@/foundation/colors/color';
import { CHECKIN_COLORS } from './checkin_kit';

/** The light margin around the modules that a scanner needs, in pixels. */
const QUIET_ZONE_PX = 10;

/** The code as SVG: smallest fitting version, error correction L, no margin of its own (the quiet zone is ours). */
function qrCodeSvg(content: string): Promise<string> {
  return QRCode.toString(content, {
    type: 'svg',
    margin: 0,
    errorCorrectionLevel: 'L',
    color: { dark: CHECKIN_COLORS.qrModules, light: CHECKIN_COLORS.qrQuietZone },
  });
}

/**
 * The check-in code on a white card that zooms: a double tap, Enter or Space zooms the code to the screen
 * width and back; two fingers pinch it.
 */
export function QrCodeImage({ content }: { content: string }) {
  const messages = useMessages();
  const [svg, setSvg] = useState<string>();
  useEffect(() => {
    let current = true;
    qrCodeSvg(content).then(
      (text) => current && setSvg(text),
      () => current && setSvg(undefined),
    );
    return () => {
      current = false;
    };
  }, [content]);
  return (
    <ZoomablePicture
      label={messages.getMessage('qor.mobile.customer.qr.code')}
      picture={svg && `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      outerInset={40}
      innerInset={32}
      pictureMargin={QUIET_ZONE_PX}
      faceColor={fromHex(CHECKIN_COLORS.qrCard)}
    />
  );
}
