import { defineConfig, type ConfigEnv, type PluginOption } from 'vite';
import appConfig from '../vite.config';

/**
 * The app's build for the run-time benchmarks, less the bundle-size check: they measure how the
 * app runs, and a build over its size budget is still worth measuring.
 */
export default defineConfig((env: ConfigEnv) => {
  const config = appConfig(env);
  const plugins: PluginOption[] = config.plugins ?? [];
  return {
    ...config,
    plugins: plugins.filter(
      (plugin) =>
        !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'bundle-budgets'),
    ),
  };
});
