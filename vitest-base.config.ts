import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships ES modules that Node cannot load as they are; let Vitest transform them.
    server: { deps: { inline: [/@ionic\/angular/, /@ionic\/core/, /@stencil\/core/, /ionicons/] } },
  },
});
