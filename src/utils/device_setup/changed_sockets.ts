import type { ApolloClient } from '@apollo/client';

import { DeviceSetupUtil } from '../../data/network/graphql/integration_operations';
import { ToggleSocketInput } from '../../models/integration/toggle_integration_socket';
import { ChangeNotifier } from '../../common/change_notifier';
import { GqlExceptionParsing } from '../extensions/gql_exception_parsing';
import { Logger } from '../logging/logger';

/** A socket by its three ids: outlet ids repeat across accounts, socket ids across outlets. */
export interface SocketAddress {
  readonly integrationId: string;
  readonly powerOutletId: string;
  readonly socketId: string;
}

function sameSocket(a: SocketAddress, b: SocketAddress): boolean {
  return (
    a.integrationId === b.integrationId &&
    a.powerOutletId === b.powerOutletId &&
    a.socketId === b.socketId
  );
}

function addressKey(a: SocketAddress): string {
  return JSON.stringify([a.integrationId, a.powerOutletId, a.socketId]);
}

export function operationOf(on: boolean): string {
  return on ? 'TURN_ON' : 'TURN_OFF';
}

/**
 * The list after switching `command`'s socket: its entry goes when the new
 * value is the loaded state again and an entry exists, otherwise the command
 * takes the socket's one entry at the end.
 */
export function afterFlip(
  entries: readonly ToggleSocketInput[],
  command: ToggleSocketInput,
  loadedState: boolean,
): ToggleSocketInput[] {
  const existing = entries.some((e) => sameSocket(e, command));
  const others = entries.filter((e) => !sameSocket(e, command));
  const on = command.operation === 'TURN_ON';
  return existing && on === loadedState ? others : [...others, command];
}

/** Puts back `socket`'s entry as it stood in `before`, leaving every other socket's entry. */
export function undoFlip(
  entries: readonly ToggleSocketInput[],
  before: readonly ToggleSocketInput[],
  socket: SocketAddress,
): ToggleSocketInput[] {
  const previous = before.find((e) => sameSocket(e, socket));
  const index = entries.findIndex((e) => sameSocket(e, socket));
  if (previous === undefined) return entries.filter((e) => !sameSocket(e, socket));
  if (index < 0) return [...entries, previous];
  return entries.map((e, i) => (i === index ? previous : e));
}

/** Sends one socket command; resolves true on success, false after its failure was shown. */
export type SendToggle = (command: ToggleSocketInput) => Promise<boolean>;

const resetLog = Logger.named('ChooseSocketWidget');

/**
 * The sockets a test switch left away from their loaded state, one command
 * each (the one last sent), and the flips still waiting for their answer.
 */
export class ChangedSockets extends ChangeNotifier {
  private list: ToggleSocketInput[] = [];
  private readonly inFlight = new Map<string, Promise<boolean>>();

  get entries(): readonly ToggleSocketInput[] {
    return this.list;
  }

  /** Whether a flip of the socket is waiting for its answer. */
  isBusy(socket: SocketAddress): boolean {
    return this.inFlight.has(addressKey(socket));
  }

  /** The state the switch left the socket in; undefined while it is at its loaded state. */
  switchedState(socket: SocketAddress): boolean | undefined {
    const entry = this.list.find((e) => sameSocket(e, socket));
    return entry === undefined ? undefined : entry.operation === 'TURN_ON';
  }

  /**
   * Switches the socket to `on`: the list changes before the command is sent,
   * and a failure puts the socket's entry back. A socket with a flip still
   * waiting refuses another (false, nothing sent).
   */
  flip(
    socket: SocketAddress,
    on: boolean,
    loadedState: boolean,
    send: SendToggle,
  ): Promise<boolean> {
    const key = addressKey(socket);
    if (this.inFlight.has(key)) return Promise.resolve(false);
    const command = new ToggleSocketInput(
      socket.integrationId,
      socket.socketId,
      socket.powerOutletId,
      operationOf(on),
    );
    const before = this.list;
    this.set(afterFlip(before, command, loadedState));
    const done = send(command)
      .catch(() => false)
      .then((ok) => {
        this.inFlight.delete(key);
        if (!ok) this.set(undoFlip(this.list, before, socket));
        else this.notifyListeners();
        return ok;
      });
    this.inFlight.set(key, done);
    return done;
  }

  /**
   * Switches every listed socket back in one request, once the flips still
   * waiting have answered, so a late answer cannot undo the reset. Not to be
   * awaited by a screen: the outcome reaches only the log.
   */
  async reset(client: () => ApolloClient): Promise<void> {
    await Promise.all(this.inFlight.values());
    const commands = this.list.map(
      (e) => new ToggleSocketInput(e.integrationId, e.socketId, e.powerOutletId, e.operation),
    );
    this.list = [];
    if (commands.length === 0) {
      resetLog.fine('No sockets to reset');
      return;
    }
    const { mutation, variables } = DeviceSetupUtil.multiToggle(commands);
    try {
      await client().mutate({ mutation, variables });
    } catch (error) {
      resetLog.severe(
        `Error at resetting socket state: ${GqlExceptionParsing.gqlErrorString(error)}`,
      );
    }
  }

  private set(list: ToggleSocketInput[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
