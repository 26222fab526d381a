/*
 * Runs explainSiteSettings against recording alerts: each known settings address raises one alert,
 * the bare prefix none.
 */
import { createFakeAlerts } from '../alert/fake';
import { explainSiteSettings } from './siteSettings';

describe('a settings page in the browser', () => {
  it.each([
    ['app-settings:notifications', 'Varsler er blokkert'],
    ['app-settings:location', 'Posisjon er blokkert'],
  ])("%s is explained, since no page can open the browser's site settings", (url, title) => {
    const alerts = createFakeAlerts();
    explainSiteSettings(url, alerts.fake);
    // Comparing the whole list also proves that no second alert was shown.
    expect(alerts.shown.map((shown) => shown.title)).toEqual([title]);
    expect(alerts.shown[0]?.message).toMatch(/innstillinger for nettstedet/);
  });

  it('says nothing for an address that is no settings page', () => {
    const alerts = createFakeAlerts();
    // The bare prefix counts as a settings page in the browser's linking, yet it matches neither
    // known address.
    explainSiteSettings('app-settings:', alerts.fake);
    expect(alerts.shown).toEqual([]);
  });
});
