// `npm start`: serves the app in demo mode (the fake API runs in the browser) and prints
// where to open it and which demo accounts to sign in with.
import { createServer } from 'vite';

const accounts = [
  ['owner@demo.vexlo.my', 'owner of a hospital, complete profile'],
  ['admin@demo.vexlo.my', 'admin of the same hospital'],
  ['lead@demo.vexlo.my', 'team lead with some team-lead options'],
  ['nurse@demo.vexlo.my', 'medical staff, complete profile and qualification'],
  ['newstaff@demo.vexlo.my', 'medical staff, incomplete profile, no qualification'],
  ['unverified@demo.vexlo.my', 'sign-in refused until the e-mail is verified'],
];

delete process.env.VITE_API_URL;
const server = await createServer({ mode: 'demo', server: { host: '127.0.0.1' } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nVexlo Apps demo (fake API in the browser): ${url}`);
console.log("Open it at a phone size (e.g. the browser's device toolbar, 412 × 915).\n");
console.log('Demo accounts, all with the password "Vexlo-demo-1":');
for (const [email, what] of accounts) console.log(`  ${email.padEnd(26)} ${what}`);
console.log('\nEvery SMS and e-mail verification code in the demo is 123456.');
console.log('A new account from "Sign Up" can sign in at once (its validation e-mail counts as');
console.log('opened); "Forgot Password?" only answers that a reset e-mail was sent.');
console.log('\nPress Ctrl+C to stop.');
