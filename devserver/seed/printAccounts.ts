import { demoMembers } from '../user/seed.ts';
import { DEMO_PASSWORD } from './common.ts';

// Demo accounts only: these are fixtures of the stand-in, not anyone's data.
const rows = demoMembers().map((member) => ({
  email: member.email,
  level: member.level,
  status: member.inactiveReason ? `${member.status} (${member.inactiveReason})` : member.status,
  signIn: member.canSignIn ? 'yes' : 'no account',
  uid: member.id,
}));
console.log(`password of every account: ${DEMO_PASSWORD}`);
console.table(rows);
