/**
 * The colours of check-in that do not follow the brand: a scanner reads the code only as dark modules
 * on a light card, and the camera's picture is framed in black and dimmed around its scan window.
 */
export const CHECKIN_COLORS = {
  qrModules: '#000000ff',
  qrQuietZone: '#00000000',
  qrCard: '#ffffff',
  cameraGround: '#000000',
  /** Black at alpha 0xB0 outside the scan window. */
  scanVeil: 'rgb(0 0 0 / 69%)',
} as const;
