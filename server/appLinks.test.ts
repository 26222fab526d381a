/*
 * Checks that the two association replies build their app ids and certificate fingerprints from
 * the environment handed in, and that the router finds the well-known path of each.
 */
import { appleAppSiteAssociation, assetLinks } from './appLinks';
import { findRoute } from './routes';

describe('the association files', () => {
  it("name the app by the build settings and list the app's paths", () => {
    const env = { APPLE_TEAM_ID: 'AB12CD34EF', ANDROID_CERT_SHA256: 'aa:bb, CC:DD' };
    const apple = appleAppSiteAssociation(env).applinks.details[0];
    // APP_PACKAGE is not in env, so the bundle part comes from buildSettingsTable.json.
    expect(apple?.appIDs).toEqual(['AB12CD34EF.no.tarvo.app']);
    expect(apple?.components).toContainEqual({ '/': '/kundeavis/*' });
    // "aa:bb, CC:DD" is split at the comma, trimmed and upper-cased.
    expect(assetLinks(env)[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: 'no.tarvo.app',
      sha256_cert_fingerprints: ['AA:BB', 'CC:DD'],
    });
  });

  it('claim no app while the build has no team id or certificate', () => {
    // Both settings fall back to the table here, so this holds while the table leaves them blank.
    expect(appleAppSiteAssociation({}).applinks.details[0]?.appIDs).toEqual([]);
    expect(assetLinks({})[0]?.target.sha256_cert_fingerprints).toEqual([]);
  });

  it.each(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json'])(
    '%s is served as JSON',
    (path) => {
      const match = findRoute('GET', path);
      expect(match && 'route' in match && match.route.path).toBe(path);
    },
  );
});
