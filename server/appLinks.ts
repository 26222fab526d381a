// The association files that let phones open the website's addresses in the app: iOS universal
// links (apple-app-site-association) and Android app links (assetlinks.json). They are made from
// the same build settings the phone builds use, so any host that serves the web build can serve them.
import PATHS from '../src/core/appLinkPaths.json';
import TABLE from '../src/core/buildSettingsTable.json';

type Env = Readonly<Record<string, string | undefined>>;

const setting = (env: Env, name: 'APP_PACKAGE' | 'APPLE_TEAM_ID' | 'ANDROID_CERT_SHA256'): string =>
  env[name] ?? TABLE[name];

/** iOS: the app (team id and bundle id) handles these paths of this host. */
export function appleAppSiteAssociation(env: Env) {
  const team = setting(env, 'APPLE_TEAM_ID');
  const appIDs = team ? [`${team}.${setting(env, 'APP_PACKAGE')}`] : [];
  return { applinks: { details: [{ appIDs, components: PATHS.map((path) => ({ '/': path })) }] } };
}

/** Android: the app signed with these certificates may handle every address of this host. */
export function assetLinks(env: Env) {
  const fingerprints = setting(env, 'ANDROID_CERT_SHA256')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter((value) => value !== '');
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: setting(env, 'APP_PACKAGE'),
        sha256_cert_fingerprints: fingerprints,
      },
    },
  ];
}
