import settings from '../settings/e2e.json';
import { e2eSettingsText } from './e2eSettings';

describe('e2eSettingsText', () => {
  const text = JSON.stringify(settings);

  it('moves every address of our server to the chosen port, and nothing else', () => {
    const moved = JSON.parse(e2eSettingsText(text, '4473')) as typeof settings;
    expect(moved.sites.organisation).toBe('http://127.0.0.1:4473/test-sites/organisation');
    expect(moved.about.termsUrl).toBe('http://127.0.0.1:4473/test-sites/terms/');
    expect(moved.storeWebsite).toBe(settings.storeWebsite);
    expect(JSON.stringify(moved)).not.toContain(':4173');
  });

  it('keeps the file as written without a chosen port', () => {
    expect(e2eSettingsText(text, undefined)).toBe(text);
  });
});
