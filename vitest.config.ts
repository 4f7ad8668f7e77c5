import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((configEnv) =>
  mergeConfig(
    viteConfig(configEnv),
    defineConfig({
      resolve: {
        alias: {
          // @lit/react's "node" export is a server-rendering stub that drops props and handlers.
          '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
        },
      },
      test: {
        // A zone other than UTC, so that time-zone faults show.
        env: { TZ: 'Asia/Kuala_Lumpur' },
        include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
        environment: 'node',
        // Child processes, which the set-up's watchdog can end when a test is stuck; ending a worker
        // thread that way would end the whole run.
        pool: 'forks',
        setupFiles: ['./src/test/setup.ts'],
        server: {
          deps: {
            inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'],
          },
        },
      },
    }),
  ),
);
