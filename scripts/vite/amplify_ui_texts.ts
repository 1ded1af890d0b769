import { createRequire } from 'node:module';
import path from 'node:path';

import type { Plugin } from 'vite';

const stubId = '\0amplify-ui-dictionaries';
const languages = [
  'de',
  'en',
  'es',
  'fr',
  'he',
  'hu',
  'id',
  'it',
  'ja',
  'kr',
  'nb',
  'nl',
  'pl',
  'pt',
  'ru',
  'sv',
  'th',
  'tr',
  'ua',
  'zh',
];

/**
 * The authenticator ships its texts in twenty languages; the app puts its own
 * words into it, so only the English defaults are bundled (about 30 KB gzip less).
 */
export function amplifyUiEnglishOnly(): Plugin {
  const require = createRequire(import.meta.url);
  const uiRoot = path.dirname(require.resolve('@aws-amplify/ui/package.json'));
  const dictionaries = path.join(uiRoot, 'dist/esm/i18n/dictionaries/index.mjs');
  const defaultTexts = path.join(
    uiRoot,
    'dist/esm/i18n/dictionaries/authenticator/defaultTexts.mjs',
  );
  return {
    name: 'grovia-amplify-ui-english-only',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !source.endsWith('dictionaries/index.mjs')) return null;
      return path.resolve(path.dirname(importer), source) === dictionaries ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return [
        `export { defaultTexts } from ${JSON.stringify(defaultTexts)};`,
        ...languages.map((language) => `export const ${language}Dict = {};`),
      ].join('\n');
    },
  };
}
