import { createRequire } from 'node:module';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { amplifyUiEnglishOnly } from './scripts/vite/amplify_ui_texts.ts';

const require = createRequire(import.meta.url);

// graphql 16 has no exports map: one copy for the app and the local server.
const graphqlAlias = { find: /^graphql$/, replacement: require.resolve('graphql/index.js') };

export default defineConfig({
  plugins: [react(), amplifyUiEnglishOnly()],
  resolve: { alias: [graphqlAlias] },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['src/test/setup_dom.ts'],
          // Screen tests type and tap through whole forms; a busy machine can take seconds.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.node.test.ts', 'stack/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
        },
      },
    ],
  },
});
