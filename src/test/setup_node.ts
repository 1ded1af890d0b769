/*
 * Lets tests that need no DOM read assets from disk.
 */
import { rootBundle } from '../utils/assets/asset_bundle';
import { DiskAssetBundle } from './disk_asset_bundle';

rootBundle.set(new DiskAssetBundle());
