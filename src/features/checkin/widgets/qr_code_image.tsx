import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { useMessages } from '@/core/i18n/message_source_provider';

/** The check-in code drawn as a QR image on a white card; a double tap enlarges it. */
export function QrCodeImage({ content }: { content: string }) {
  const messages = useMessages();
  const [svg, setSvg] = useState<string>();
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    let current = true;
    QRCode.toString(content, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' }).then(
      (text) => current && setSvg(text),
      () => current && setSvg(undefined),
    );
    return () => {
      current = false;
    };
  }, [content]);
  const size = zoomed ? 320 : 240;
  return (
    <button
      type="button"
      className="qr-code-card"
      aria-label={messages.getMessage('qor.mobile.customer.qr.code')}
      aria-pressed={zoomed}
      onDoubleClick={() => setZoomed((z) => !z)}
      style={{ width: size + 32, height: size + 32 }}
    >
      {svg && (
        <img
          alt=""
          width={size}
          height={size}
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
        />
      )}
    </button>
  );
}
