/*
 * Prepares DOM tests: adds jest-dom's matchers, reads assets from disk and unmounts after each
 * test.
 */
import '@testing-library/jest-dom/vitest';

import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

import { rootBundle } from '../utils/assets/asset_bundle';
import { DiskAssetBundle } from './disk_asset_bundle';

rootBundle.set(new DiskAssetBundle());

afterEach(() => {
  cleanup();
});
