/*
 * Checks which address cultivarRequestLink gives for a region and a pair of targets. Most rows
 * fill both targets, so the result also shows that the other one was ignored. A chosen target that
 * fails the checks on its form gives undefined and does not fall over to the other target.
 */
import { describe, expect, it } from 'vitest';

import { cultivarRequestLink } from './cultivar_request';

const targets = (communityInviteLink: string, supportEmail: string) => ({
  communityInviteLink,
  supportEmail,
});

describe('cultivarRequestLink', () => {
  it.each([
    [
      'US: the community invite',
      true,
      targets('https://chat.example/invite/x', 'help@example.org'),
      'https://chat.example/invite/x',
    ],
    [
      'elsewhere: a mail to support',
      false,
      targets('https://chat.example/invite/x', 'help@example.org'),
      'mailto:help@example.org',
    ],
    [
      'US, an http invite',
      true,
      targets('http://chat.example/invite', 'help@example.org'),
      undefined,
    ],
    ['US, a script address', true, targets('javascript:alert(1)', 'help@example.org'), undefined],
    ['US, an app intent', true, targets('intent://chat#Intent;end', 'help@example.org'), undefined],
    ['US, no invite set', true, targets('', 'help@example.org'), undefined],
    [
      'elsewhere, a support address that adds headers',
      false,
      targets('https://chat.example/', 'help@example.org?bcc=x@y.z'),
      undefined,
    ],
    ['elsewhere, no support address', false, targets('https://chat.example/', ''), undefined],
  ])('%s', (_case, isUs, given, expected) => {
    expect(cultivarRequestLink(isUs, given)).toBe(expected);
  });

  it('falls back to the deployment settings', () => {
    // The second argument is left out, so the default settings are read and both configured
    // addresses have to pass the same checks; a rejected one gives undefined and fails the match.
    expect(cultivarRequestLink(true)).toMatch(/^https:\/\//);
    expect(cultivarRequestLink(false)).toMatch(/^mailto:[^@]+@/);
  });
});
