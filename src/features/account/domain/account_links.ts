// The links the account tab opens outside the app, each built from its parts so that what a
// setting holds can only ever be an address, never more of the link.

export const feedbackSubject = 'Vexlo Apps Enquires';

export const feedbackBody = [
  'Your name:',
  'Phone number registered in app:',
  'Whatsapp number (for us to contact you):',
  '',
  'Please write your issues here:',
].join('\n');

// One address: a local part and a domain, with nothing that would start a query or a second one.
const mailAddress = /^([^\s@?&#,/:]+)@([^\s@?&#,/:]+)$/;

/** "mailto:" with the address, and the subject and body percent-encoded (blanks, line breaks). */
export function feedbackMailUrl(address: string): string {
  const match = mailAddress.exec(address);
  if (!match) throw new Error(`"${address}" is not an e-mail address`);
  const [, local, domain] = match;
  const query = `subject=${encodeURIComponent(feedbackSubject)}&body=${encodeURIComponent(feedbackBody)}`;
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}?${query}`;
}

/** The web site's "/more/privacy-policy" page; a site address that is no http(s) URL fails. */
export function privacyPolicyUrl(website: string): string {
  const site = new URL(website);
  if (site.protocol !== 'https:' && site.protocol !== 'http:') {
    throw new Error(`"${website}" is not a web address`);
  }
  site.pathname = `${site.pathname.replace(/\/+$/, '')}/more/privacy-policy`;
  site.search = '';
  site.hash = '';
  return site.href;
}
