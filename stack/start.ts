/** Runs the local stack until interrupted: `npx tsx stack/start.ts [--demo-user]`. */
import { createDemoUser, demoUser } from './cognito/demo_user';
import { StackControl } from './control';
import { startStack } from './stack';

const pool: { control?: StackControl } = {};
const stack = await startStack({
  log: (line) => {
    if (process.env.STACK_VERBOSE) console.log(line);
  },
  // The local pool sends no e-mail: its codes appear here instead.
  onCodeSent: (username) => {
    void pool.control?.confirmationCode(username).then((code) => {
      if (code) console.log(`Code for ${username}: ${code}`);
    });
  },
  // A long session must not fill the memory with recorded requests.
  logLimit: 500,
});
pool.control = new StackControl(stack.info);
if (process.argv.includes('--demo-user')) await createDemoUser(stack.info.pool);
console.log(`GraphQL backend   ${stack.info.graphqlUrl}`);
console.log(`User pool         ${stack.info.cognitoUrl} (${stack.info.pool.userPoolId})`);
if (process.argv.includes('--demo-user')) {
  console.log(`Demo user         ${demoUser.username} / ${demoUser.password}`);
}

let stopping = false;
async function shutdown(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
