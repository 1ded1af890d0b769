/** Runs the local stack until interrupted: `npx tsx stack/start.ts [--demo-user]`. */
import { createDemoUser, demoUser } from './cognito/demo_user';
import { startStack } from './stack';

const stack = await startStack((line) => {
  // cognito-local prints the confirmation codes it would have e-mailed.
  if (process.env.STACK_VERBOSE || /code/i.test(line)) console.log(line);
});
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
