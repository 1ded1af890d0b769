/*
 * Checks the path from a scanned nameplate code to an activated kit. The first group reads the
 * backend's answer and writes it back, the second decides which texts count as a code, and the
 * third builds the variables for the activation and holds them against the schema. The groups are
 * independent and share no changing state.
 */
import { expectWritten } from '../../test/written';
import { describe, expect, it } from 'vitest';

import { inputErrors } from '../../test/schema_check';
import { JsonReadError } from '../common/json';
import { GroviaUri } from './grovia_uri';
import {
  ActivateKitProductInput,
  ActivateKitProductVariables,
  IntegrationSocketIdInput,
  ProductKitInstallationDetailInput,
  ProductKitVariationInput,
  Rv3KitInstallationDetailDeviceIntegrationInput,
  Rv3KitInstallationDetailInput,
  Rv3KitVariationInput,
} from './product';

/**
 * The base answer: cases spread it and override only the fields they are about. Its
 * activationState uses the wire spelling.
 */
const kit = {
  activatable: false,
  activationState: 'ACTIVATED_BY_CURRENT_USER',
  kitSystem: { id: 'sys-1', ongoingGrowBatchIds: ['batch-1'] },
  kitSystemId: 'sys-1',
};

describe('the answer for a nameplate code', () => {
  // Each row pairs an answer with the state expected after reading, so ACTIVATED_BY_CURRENT_USER
  // has to become ActivatedByCurrentUser. The last row has no kit at all.
  it.each([
    [{ usage: { kit } }, 'ActivatedByCurrentUser'],
    [
      { usage: { kit: { ...kit, activationState: 'NOT_ACTIVATED', kitSystem: null } } },
      'NotActivated',
    ],
    [
      { usage: { kit: { ...kit, activationState: 'ACTIVATED_BY_ANOTHER_USER' } } },
      'ActivatedByAnotherUser',
    ],
    [{ usage: { kit: null } }, null],
  ])('%j reads and writes back', (json, state) => {
    const uri = GroviaUri.fromJson(json);
    // Without a kit the optional chain gives undefined, which toBe(null) would not match; the
    // fallback turns it into null.
    expect(uri.usage.kit?.activationState ?? null).toBe(state);
    // Writing has to restore the wire spelling, although the object holds the other one.
    expectWritten(uri.toJson(), json);
  });

  // The second column is a part of the expected error message. The second row shows that the
  // in-app spelling is refused on the wire, and the fourth that a kit system needs its batch list.
  it.each([
    [{}, 'GroviaUri.usage'],
    [{ usage: { kit: { ...kit, activationState: 'ActivatedByCurrentUser' } } }, 'activationState'],
    [{ usage: { kit: { ...kit, activationState: 'EXPIRED' } } }, 'activationState'],
    [{ usage: { kit: { ...kit, kitSystem: { id: 'sys-1' } } } }, 'kitSystem.ongoingGrowBatchIds'],
    [{ usage: { kit: { ...kit, activatable: null } } }, 'activatable'],
  ])('refuses %j', (json, where) => {
    expect(() => GroviaUri.fromJson(json)).toThrow(JsonReadError);
    // A string given to toThrow has to occur in the message. Each expect needs a throwing call of
    // its own, hence the second read.
    expect(() => GroviaUri.fromJson(json)).toThrow(where);
  });
});

describe('nameplate codes', () => {
  // Passed explicitly, so the table below does not depend on the settings.
  const hosts = ['qr.grovia.local', 'qr.grovia-cn.local'];

  // Scheme and host ignore case, while the path and the query keys do not: "/V1" and "C=1" fail.
  // Empty values and extra keys pass, since only the presence of c, p and v counts. Port 8443
  // passes because the host is compared without its port. With "#c=1&p=2&v=3" the path still fits,
  // but the keys sit in the fragment and the query is empty. Hosts are compared whole, so neither
  // a longer name nor the bare parent domain matches.
  it.each([
    ['https://qr.grovia.local/v1?c=RV3&p=GV-1&v=2', true],
    ['https://qr.grovia-cn.local/v1?c=RV3&p=GV-1&v=2', true],
    ['HTTPS://QR.Grovia.Local/v1?c=RV3&p=GV-1&v=2', true],
    ['https://qr.grovia.local/v1?v=&p=&c=&extra=1', true],
    ['https://qr.grovia.local/v1?c=RV3&p=GV-1', false],
    ['http://qr.grovia.local/v1?c=RV3&p=GV-1&v=2', false],
    ['https://qr.grovia.local/v2?c=RV3&p=GV-1&v=2', false],
    ['https://qr.grovia.local/V1?c=RV3&p=GV-1&v=2', false],
    ['https://qr.grovia.local/v1/?c=RV3&p=GV-1&v=2', false],
    ['https://qr.grovia.local.evil.example/v1?c=1&p=2&v=3', false],
    ['https://grovia.local/v1?c=1&p=2&v=3', false],
    ['https://qr.grovia.local/v1#c=1&p=2&v=3', false],
    ['qr.grovia.local/v1?c=1&p=2&v=3', false],
    ['https://qr.grovia.local:8443/v1?c=1&p=2&v=3', true],
    ['https://qr.grovia.local/v1?c=1&p=2', false],
    ['https://qr.grovia.local/v1?c=1&v=3', false],
    ['https://qr.grovia.local/v1?p=2&v=3', false],
    ['https://qr.grovia.local/v1?C=1&P=2&V=3', false],
    ['https://qr.grovia.local/v1', false],
    ['https://qr.grovia.local?c=1&p=2&v=3', false],
    // The parser would mend these; a code is sent as it was read.
    [' https://qr.grovia.local/v1?c=1&p=2&v=3', false],
    ['https://qr.grovia.local/v1?c=1&p=2&v=3\n', false],
    ['https://qr.grovia.local/v1?c=1&p=2&v=3 ', false],
    ['https://qr.grovia.lo\tcal/v1?c=1&p=2&v=3', false],
    ['https:qr.grovia.local/v1?c=1&p=2&v=3', false],
    ['https:\\\\qr.grovia.local\\v1?c=1&p=2&v=3', false],
    ['ftp://qr.grovia.local/v1?c=1&p=2&v=3', false],
    ['https://', false],
    ['WIFI:S:Garden;T:WPA;P:secret;;', false],
    ['\u0000\u00ff garbage', false],
    ['', false],
    [null, false],
  ])('%j is a nameplate code: %s', (text, accepted) => {
    expect(GroviaUri.isNameplateCode(text, hosts)).toBe(accepted);
  });

  // Leaves out the second argument, so the default from the settings applies and has to contain
  // both hosts.
  it('takes either region host from the settings, whatever the region', () => {
    expect(GroviaUri.isNameplateCode('https://qr.grovia.local/v1?c=1&p=2&v=3')).toBe(true);
    expect(GroviaUri.isNameplateCode('https://qr.grovia-cn.local/v1?c=1&p=2&v=3')).toBe(true);
  });
});

describe('activating a kit', () => {
  // The integration and outlet stay fixed, so the devices below occupy three sockets of one
  // outlet.
  const socket = (id: string) => new IntegrationSocketIdInput('int-tuya', 'outlet-1', id);

  it('sends the devices in their order and the variation, and coerces', () => {
    const variables = new ActivateKitProductVariables(
      new ActivateKitProductInput(
        new ProductKitInstallationDetailInput(
          new Rv3KitInstallationDetailInput([
            new Rv3KitInstallationDetailDeviceIntegrationInput('SIDE_LIGHT', socket('1')),
            new Rv3KitInstallationDetailDeviceIntegrationInput('CENTRAL_LIGHT', socket('2')),
            new Rv3KitInstallationDetailDeviceIntegrationInput('WATER_PUMP', socket('3')),
          ]),
        ),
        'https://qr.grovia.local/v1?c=RV3&p=GV-1&v=2',
        new ProductKitVariationInput(new Rv3KitVariationInput('TRIPLE')),
      ),
    ).toJson();
    // The index starts at 0 and the socket ids at '1', so WATER_PUMP at index 2 expects '3', as
    // text. toEqual also compares the array order. lightGroupType was never passed above; DOUBLE
    // comes from the constructor's default.
    expect(variables).toEqual({
      input: {
        installationDetail: {
          rv3: {
            deviceIntegration: ['SIDE_LIGHT', 'CENTRAL_LIGHT', 'WATER_PUMP'].map((ref, i) => ({
              deviceReference: ref,
              integration: {
                integrationId: 'int-tuya',
                powerOutletId: 'outlet-1',
                socketId: String(i + 1),
              },
            })),
          },
        },
        uri: 'https://qr.grovia.local/v1?c=RV3&p=GV-1&v=2',
        variation: { rv3: { layerType: 'TRIPLE', lightGroupType: 'DOUBLE' } },
      },
    });
    // The comparison above proves the shape this test expects; this one holds the same value
    // against the schema's input type.
    expect(inputErrors('ActivateKitProductInput!', variables.input)).toEqual([]);
  });
});
