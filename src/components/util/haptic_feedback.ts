/** Plays a medium-impact pulse; the app start wires the device's vibration here (nothing by default). */
let impact: () => void = () => {};

export function setHapticMediumImpact(play: () => void): void {
  impact = play;
}

export function hapticMediumImpact(): void {
  impact();
}
