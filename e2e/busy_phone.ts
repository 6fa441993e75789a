/**
 * How long a journey waits for what the member is to see: a busy phone, or a test machine whose cores
 * other work keeps busy, takes several times a quiet one's few hundred milliseconds for a page after a
 * reload. A missing text still fails, only later.
 */
export const MEMBER_SEES_MS = 15_000;
