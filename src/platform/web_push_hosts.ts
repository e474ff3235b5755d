// Where the push vendor's web SDK loads its script from and which hosts it talks to; the page's
// Content-Security-Policy allows them.
export const webPushHosts = {
  script: ['https://cdn.onesignal.com'],
  connect: ['https://onesignal.com', 'https://*.onesignal.com'],
} as const;
