// Kept from before any test fakes the timers, so the turns still pass under a faked clock.
const nextTurn = globalThis.setImmediate;

/**
 * Lets the promise chains under test run their course, turn by turn of the event loop rather than by the
 * clock: what the code does next without waiting for I/O or a timer has happened by then. It proves nothing
 * about an answer still on its way; wait for that answer itself. In a rendered tree, wrap it in `act`.
 */
export async function eventLoopTurns(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn++) await new Promise<void>((resolve) => nextTurn(() => resolve()));
}
