// The phone builds' app links come from the build setting: Android's verified https intent filter
// and iOS's associated domain name the same host, beside the app's own scheme.
import type { ExpoConfig } from 'expo/config';

function configWith(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = (require('../../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

test.each([
  ['songs.example.org', 'songs.example.org'],
  [undefined, 'ezhilagam.org'],
])('EXPO_PUBLIC_APP_LINK_HOST=%s links https://%s to the app', (setting, host) => {
  const config = configWith({ EXPO_PUBLIC_APP_LINK_HOST: setting });
  expect(config.scheme).toBe('ezhilagam');
  expect(config.android?.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
  expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  expect(config.extra?.appLinkHost).toBe(host);
});
