// How long a call may take, from sending the request to the last byte of its answer, before it
// fails as a transport failure. Without a limit a lost answer leaves its screen waiting forever.
export const timeLimits = {
  ordinary: 30_000,
  /** Uploads carry photos and documents over phone networks. */
  upload: 120_000,
} as const;
