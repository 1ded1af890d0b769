import { fetchUserAttributes, type FetchUserAttributesOutput } from 'aws-amplify/auth';

let running: Promise<FetchUserAttributesOutput> | undefined;

/**
 * The signed-in user's attributes from the user pool. Who asks while a read
 * runs shares its answer (start-up asks twice at once); after a change of the
 * attributes or of the user, `forgetUserAttributesRead` makes the next ask a
 * read of its own.
 */
export function userAttributes(): Promise<FetchUserAttributesOutput> {
  const read = (running ??= fetchUserAttributes().finally(() => {
    if (running === read) running = undefined;
  }));
  return read;
}

/** The next read asks the user pool again, as after a change of the attributes. */
export function forgetUserAttributesRead(): void {
  running = undefined;
}
