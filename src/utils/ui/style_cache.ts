import createCache from '@emotion/cache';

/**
 * The cache Material's styles go through, without vendor prefixes: the web
 * views the app runs in (Chromium 94 and later, as its build target) take the
 * standard properties, and the prefixing pass cost each style's first
 * insertion more work and extra rules that the browser rejects.
 */
export const styleCache = createCache({ key: 'css', stylisPlugins: [] });
