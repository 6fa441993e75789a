import giftBoxClosed from '../assets/gift_box_closed.svg?url';
import giftBoxOpened from '../assets/gift_box_opened.svg?url';

/** The gift box above the invitation (closed) and on the redemption's confirmation (opened). */
export function GiftBox({ opened }: { opened: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img
        src={opened ? giftBoxOpened : giftBoxClosed}
        alt=""
        data-testid={opened ? 'gift-box-opened' : 'gift-box-closed'}
        style={{ height: 201, aspectRatio: '16 / 9', maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
