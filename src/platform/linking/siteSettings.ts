import type { Alerts } from '../alert/types';

/**
 * What a phone's settings page would let the user change, told instead: a web page cannot open the
 * browser's settings for the site. Undefined for a settings page the app never sends the user to.
 */
function siteSettingsHelp(url: string): { title: string; message: string } | undefined {
  if (url === 'app-settings:notifications') {
    return {
      title: 'Varsler er blokkert',
      message:
        'Nettleseren har blokkert varsler fra Tarvo. Tillat varsler for denne siden i nettleserens innstillinger for nettstedet (ved adressefeltet), og slå så på varslene igjen.',
    };
  }
  if (url === 'app-settings:location') {
    return {
      title: 'Posisjon er blokkert',
      message:
        'Nettleseren har blokkert posisjonen din for Tarvo. Tillat posisjon for denne siden i nettleserens innstillinger for nettstedet (ved adressefeltet).',
    };
  }
  return undefined;
}

export function explainSiteSettings(url: string, alerts: Pick<Alerts, 'alert'>): void {
  const help = siteSettingsHelp(url);
  if (help) alerts.alert(help.title, help.message, [{ text: 'OK' }]);
}
